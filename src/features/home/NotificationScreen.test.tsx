import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Notificationsource } from "../../core/models/Notificationsource";
import { renderWithNavigator } from "../../test/render";
import { createNotificationStore } from "./dashboard/notificationStore";
import { NotificationScreen } from "./NotificationScreen";

function storeOf(ids: readonly string[]) {
  const store = createNotificationStore();
  store.setState({ rows: ids.map((id) => Notificationsource.fromJson({ _id: id })) });
  return store;
}

describe("NotificationScreen", () => {
  it.each([
    ["without a list", undefined],
    ["with an empty list", storeOf([])],
  ])("%s shows the app bar and the empty state", (_label, notifications) => {
    const { view } = renderWithNavigator(<NotificationScreen notifications={notifications} />);
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.getByText("No notifications yet")).toBeTruthy();
    const picture = view.container.querySelector("img[src$='emptytransaction.png']");
    expect(picture?.getAttribute("src")).toMatch(/assets\/images\/zumora\/emptytransaction\.png$/);
  });

  it("with notifications leaves the empty state out", () => {
    renderWithNavigator(<NotificationScreen notifications={storeOf(["n-1", "n-2"])} />);
    expect(screen.getByText("Notifications")).toBeTruthy();
    expect(screen.queryByText("No notifications yet")).toBeNull();
    expect(screen.getByText("Coming soon")).toBeTruthy();
    expect(screen.queryByText("NotificationScreen")).toBeNull();
  });
});
