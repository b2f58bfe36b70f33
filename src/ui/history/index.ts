export {
  dayHeaderText,
  EmptyHistory,
  emptyHistoryImage,
  emptyHistoryText,
  HistoryEntry,
  type HistoryEntryProps,
  HistoryList,
  type HistoryListProps,
  type HistoryRowLook,
  historyDay,
} from "./HistoryList";
export {
  coinImageFor,
  failedStatusImage,
  pendingStatusImage,
  Selecttransactiondetails,
  type SelecttransactiondetailsProps,
  statusImageFor,
  successStatusImage,
} from "./Selecttransactiondetails";
export {
  hasTxHash,
  Transactiondetails,
  type TransactiondetailsProps,
  transactionHeadline,
} from "./Transactiondetails";
export {
  Transactionhistoryitem,
  type TransactionhistoryitemProps,
  timeOfDay,
} from "./Transactionhistoryitem";
