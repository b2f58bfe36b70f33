import { type MainCallRequest, mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";

/**
 * Sends one of the swap pages' own requests with the page's busy flag, and gives back the
 * decoded data of a success. Every other outcome is told under `title`; after HTTP 403 the
 * login screen has taken the page's place and the busy dots stay.
 */
export async function swapRequest<T>(
  ctx: BuildContext,
  request: MainCallRequest<T> & { readonly decode: (data: unknown) => T },
  title: string,
  setIsloading: (isloading: boolean) => void,
): Promise<T | undefined> {
  // A page that has gone gets its answer back as dropped, and its busy flag is left alone.
  const result = await mainCall(ctx, { ...request, setLoading: setIsloading });
  if (result.kind === "success") return result.data;
  if (result.kind === "forbidden") setIsloading(true);
  else alertFailure(ctx, title, result);
  return undefined;
}
