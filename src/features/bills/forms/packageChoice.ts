import type { TextEditingController } from "../../../ui/fields";
import { splitPackageChoice } from "../packages/BillssearchInfo";

/** What a form holds of its chosen package. */
export interface ChosenPackage {
  readonly name: string;
  readonly price: string;
  readonly code: string;
}

/**
 * Applies what the package picker closed with: a choice fills the package and amount boxes and
 * gives the package; nothing (the user went back) empties both boxes and gives undefined.
 */
export function applyPackageChoice(
  choice: string | undefined,
  packageText: TextEditingController,
  amountText: TextEditingController,
): ChosenPackage | undefined {
  const chosen = choice === undefined ? undefined : splitPackageChoice(choice);
  packageText.text = chosen?.name ?? "";
  amountText.text = chosen?.price ?? "";
  return chosen;
}
