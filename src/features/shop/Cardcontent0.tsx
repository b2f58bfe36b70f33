/** The first seller identity (KYC) step; stands in until the seller sign-up is built. */
export function Cardcontent0() {
  return <main>Cardcontent0</main>;
}
