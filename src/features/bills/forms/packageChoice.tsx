import { type ReactElement, type ReactNode, useState } from "react";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator } from "../../../toolkit";
import {
  Clickedittext,
  EntryForm,
  greyBorderColor,
  type TextEditingController,
  useTextEditingController,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { splitPackageChoice } from "../packages/BillssearchInfo";
import styles from "./forms.module.css";

/** What a form holds of its chosen package. */
export interface ChosenPackage {
  readonly name: string;
  readonly price: string;
  readonly code: string;
}

export interface PackageField {
  /** The package's name, shown in the package box. */
  readonly packageText: TextEditingController;
  /** The package's price, shown in the "Amount" box. */
  readonly amountText: TextEditingController;
  readonly code: string;
  /** A package is chosen: the rest of the form shows. */
  readonly isChosen: boolean;
  /** Opens the package picker and takes what it closes with. */
  readonly choose: () => Promise<void>;
}

/**
 * The package box of a form: `picker` opens over the form; a choice fills the package, price and
 * code and is given to `onChosen`; nothing (the user went back) empties the package and price.
 */
export function usePackageField(
  ctx: BuildContext,
  picker: () => ReactElement,
  onChosen: (chosen: ChosenPackage) => void = () => {},
): PackageField {
  const packageText = useTextEditingController();
  const amountText = useTextEditingController();
  const [code, setCode] = useState("");
  const [isChosen, setChosen] = useState(false);

  const choose = async () => {
    const choice = await Navigator.push<string>(ctx, picker(), route.Billssearchlist);
    if (!ctx.mounted()) return;
    const chosen = choice === undefined ? undefined : splitPackageChoice(choice);
    packageText.text = chosen?.name ?? "";
    amountText.text = chosen?.price ?? "";
    setChosen(chosen !== undefined);
    if (chosen === undefined) return;
    setCode(chosen.code);
    onChosen(chosen);
  };

  return { packageText, amountText, code, isChosen, choose };
}

/**
 * The page of a form that starts with a package: the package box, then `children` and `button`,
 * shown only while a package is chosen. They are hidden, not removed, so that what was typed
 * there stays for the next package.
 */
export function PackageFormFrame({
  title,
  field,
  children,
  button,
}: {
  readonly title: string;
  readonly field: PackageField;
  readonly children: ReactNode;
  readonly button: ReactNode;
}): ReactElement {
  return (
    <PageFrame title={title} titleLook="plain">
      <EntryForm className={styles.body} label={title}>
        <div className={styles.fields}>
          <Clickedittext
            text="Package"
            hint="Select package"
            bordercolor={greyBorderColor}
            controller={field.packageText}
            ontap={() => void field.choose()}
          />
          <div hidden={!field.isChosen}>
            <div className={styles.fields}>{children}</div>
          </div>
        </div>
        <div hidden={!field.isChosen}>{button}</div>
      </EntryForm>
    </PageFrame>
  );
}
