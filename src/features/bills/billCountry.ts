/** The dial code of the user's country on the bill forms: Nigeria +234, Ghana +233, else none. */
export function billDialCode(country: string | undefined): string {
  if (country === "Nigeria") return "+234";
  if (country === "Ghana") return "+233";
  return "";
}
