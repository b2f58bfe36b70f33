import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";
import type { Notificationsource } from "../../../core/models/Notificationsource";

// The notification records of one dashboard page. The dashboard hands its store to the
// notification list it opens, so a refresh of the dashboard empties and refills what an open
// list shows.

export interface NotificationRecords {
  readonly rows: readonly Notificationsource[];
}

export type NotificationStore = StoreApi<NotificationRecords>;

export function createNotificationStore(): NotificationStore {
  return createStore<NotificationRecords>(() => ({ rows: [] }));
}

/** The store's rows; the component is drawn again whenever they are replaced. */
export function useNotificationRows(store: NotificationStore): readonly Notificationsource[] {
  return useStore(store, (state) => state.rows);
}
