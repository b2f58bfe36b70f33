import { userRecord } from "./userState";

// The new-item draft: the process-wide values the post-an-item wizard fills
// step by step and `apis.addProductSubmit` posts. Plain module state, never
// stored on the device; a value left undefined is posted as its default.
// The draft goes back to its start values when a seller picks an item type
// (a new item begins), after an item has been posted and when the user leaves.

/**
 * Item type the draft starts with until the item-type sheet hands over the one
 * the seller chose: the marketplace service's record id of its "Store" type.
 */
export const DEFAULT_ITEM_TYPE_ID = "65a1f3c2b7d4e8a9c0f1d2e3";

export interface NewItemValues {
  /** Name of the chosen item type as the service gives it ("Store", "Peer2Peer", "ItemSwap"); not posted. */
  itemKind: string | undefined;
  itemTypeId: string | undefined;
  itemName: string | undefined;
  itemCategoryId: string | undefined;
  itemGender: string | undefined;
  itemAge: string | undefined;
  /** Digits only; for a swap item the extra amount. */
  itemPrice: string | undefined;
  /** Opening bid of a "Peer2Peer" item. */
  itemInitialBid: string | undefined;
  itemFabric: string | undefined;
  itemSize: string | undefined;
  itemCondition: string | undefined;
  /** "Low", "Medium" or "High". */
  itemQuality: string | undefined;
  itemDescription: string | undefined;
  /** Chosen tag names joined with ",". */
  itemTags: string | undefined;
  itemSwapWith: string | undefined;
  /** "None", "Flexible" or "Plus amount". */
  itemSwapOption: string | undefined;
  itemNote: string | undefined;
  /**
   * Every picked photo as Base64 text, joined with "***". Shared with the
   * swap-request form, which writes and posts it as well.
   */
  picturesBase64: string | undefined;
}

function startValues(): NewItemValues {
  return {
    itemKind: undefined,
    itemTypeId: DEFAULT_ITEM_TYPE_ID,
    itemName: undefined,
    itemCategoryId: undefined,
    itemGender: undefined,
    itemAge: undefined,
    itemPrice: undefined,
    itemInitialBid: undefined,
    itemFabric: undefined,
    itemSize: undefined,
    itemCondition: undefined,
    itemQuality: undefined,
    itemDescription: "",
    itemTags: undefined,
    itemSwapWith: undefined,
    itemSwapOption: undefined,
    itemNote: undefined,
    picturesBase64: undefined,
  };
}

/** The process-wide draft. Sealed: assigning a misspelt name throws. */
export const newItem: NewItemValues = userRecord("new item draft", startValues);

/** Puts every draft value back to its start value. */
export function resetNewItem(): void {
  Object.assign(newItem, startValues());
}
