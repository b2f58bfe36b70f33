/*
 * Takes a business name and sends it with the document number and photo that the identity steps
 * left in the shared kycValues record. On opening it asks for the user's stores, and a first store
 * swaps the form for the store loader or the result page. Next goes one of two ways by the current
 * KYC mode: a new marketplace store or a KYC upload for the account. Both submits clear the shared
 * record only on success, so a failed one can be sent again.
 */
import { type ReactElement, useState } from "react";
import { showCommonError2 } from "../../../core/alerts";
import { apis, apis_kelv } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { route } from "../../../core/screens";
import { appNavigator, Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EntryForm, Fullnametextfield } from "../../../ui/fields";
import { openRegistered } from "../../../ui/openScreen";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { ShopperLoader } from "../shell/ShopperLoader";
import { submittedText } from "./kycRules";
import { isAccountMode, kycValues, resetKycValues, sent } from "./kycValues";
import styles from "./Signupform.module.css";
import { Signupsuccessful } from "./Signupsuccessful";
import { firstStore } from "./stores";

export const nameRequiredText = "Business Name is required";
export const createFailedText = "An error occurred";

/**
 * The store sign-up form: the business name, sent with the identity document's number and
 * photo. A user who has a store already is sent on as soon as the form opens.
 */
export function Signupform(): ReactElement {
  const ctx = useBuildContext();
  // Store requests are read by the marketplace's reader, while the account upload relies on the
  // hook's default one.
  const askMarket = useCatalogueAnswer(readMarketplaceAnswer);
  const askMain = useCatalogueAnswer();
  // Shared by the opening check and both submits. While it is true the spinner replaces the whole
  // form, so no second submit can be started from it.
  const [isLoading, setIsLoading] = useState(false);
  // Kept here and not in the field, so the name survives the spinner taking the field off the
  // screen.
  const [businessName, setBusinessName] = useState("");

  useLoadOnOpen(async () => {
    const answer = await askMarket(() => apis.myStores(ctx), firstStore, setIsLoading);
    if (answer.kind === "refused") {
      showCommonError2(answer.message, ctx);
      return;
    }
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The store list");
      return;
    }
    const store = answer.data;
    // No usable first store, as with an empty list, is the one successful outcome that leaves the
    // form open.
    if (store === undefined) return;
    // Status 1 goes to the loader and any other value to the result page. Both replace the form,
    // so back does not return to it.
    if (store.status === 1) {
      void appNavigator.pushReplacement(<ShopperLoader />, undefined, route.ShopperLoader);
    } else {
      void Navigator.pushReplacement(
        ctx,
        <Signupsuccessful storeName={store.name} />,
        undefined,
        route.ShopSignupsuccessful,
      );
    }
  });

  const submitStore = async () => {
    const answer = await askMarket(
      () =>
        apis.createStore(ctx, {
          name: businessName,
          number: sent(kycValues.kycDocumentNumber),
          image: sent(kycValues.kycPhotoBase64),
        }),
      () => undefined,
      setIsLoading,
    );
    if (answer.kind === "success") {
      // The business name is local state and not part of this record, so the result page can still
      // show it.
      resetKycValues();
      void Navigator.push(
        ctx,
        <Signupsuccessful storeName={businessName} />,
        route.ShopSignupsuccessful,
      );
    } else if (answer.kind === "refused" || answer.kind === "unreadable") {
      // The user sees this fixed text and not the server's own; outcomes other than these two
      // raise no alert from here.
      showCommonError2(createFailedText, ctx);
    }
  };

  const submitQuzspace = async () => {
    // The type needs no sent(), since it starts as an empty text and is never undefined.
    const answer = await askMain(
      () =>
        apis_kelv.uploadKyc(ctx, {
          type: kycValues.kycDocumentType,
          name: businessName,
          number: sent(kycValues.kycDocumentNumber),
          imagebase64: sent(kycValues.kycPhotoBase64),
        }),
      () => undefined,
      setIsLoading,
    );
    if (answer.kind === "success") {
      resetKycValues();
      openRegistered(ctx, "KycSuccessful", businessName, submittedText);
    } else if (answer.kind === "refused" || answer.kind === "unreadable") {
      showCommonError2(createFailedText, ctx);
    }
  };

  const next = () => {
    if (businessName === "") {
      showCommonError2(nameRequiredText, ctx);
      return;
    }
    // The mode is read at the tap: an account flow may have opened the steps since.
    if (isAccountMode()) void submitQuzspace();
    else void submitStore();
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="#ffffff" />
      <main className={styles.body} aria-label="Store sign-up">
        {isLoading ? (
          <div className={styles.spinner}>
            <BusySpinner />
          </div>
        ) : (
          <EntryForm className={styles.form} label="Store sign-up">
            <Fullnametextfield
              title="Business Name"
              hint="Name"
              autocomplete="organization"
              onchanged={setBusinessName}
            />
            <Submitbutton name="Next" isloading={isLoading} processed={next} submits />
          </EntryForm>
        )}
      </main>
    </div>
  );
}
