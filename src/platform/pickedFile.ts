/** A file the user chose, with its content. */
export interface PickedFile {
  name: string;
  mimeType: string;
  /** The content in Base64, without a `data:` prefix. */
  dataBase64: string;
  /** An address the web view can show the file from (an image preview). */
  webPath?: string;
}

/** The extension of `name`, lower case, without the dot; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot <= 0 || dot === name.length - 1 ? "" : name.slice(dot + 1).toLowerCase();
}

/** "JPG", ".jpg" and "jpg" all name the same extension. */
export function normalizeExtensions(extensions: readonly string[]): string[] {
  return extensions.map((e) => e.trim().replace(/^\./, "").toLowerCase()).filter((e) => e !== "");
}

/** True when no extensions are given or `name` ends in one of them. */
export function matchesExtensions(
  name: string,
  extensions: readonly string[] | undefined,
): boolean {
  if (extensions === undefined || extensions.length === 0) return true;
  return normalizeExtensions(extensions).includes(extensionOf(name));
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  jfif: "image/jpeg",
  pjpeg: "image/jpeg",
  pjp: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  pdf: "application/pdf",
  txt: "text/plain",
  csv: "text/csv",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  mp4: "video/mp4",
};

/** The media type of an extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(extension: string): string {
  return MIME_BY_EXTENSION[extension.toLowerCase()] ?? "application/octet-stream";
}

/** The Base64 content of a browser file. */
export function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === "string" ? reader.result : "";
      const comma = result.indexOf(",");
      resolve(comma < 0 ? "" : result.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("file not readable"));
    reader.readAsDataURL(file);
  });
}

export async function toPickedFile(file: File): Promise<PickedFile> {
  const picked: PickedFile = {
    name: file.name,
    mimeType: file.type || mimeTypeOf(extensionOf(file.name)),
    dataBase64: await readBase64(file),
  };
  if (typeof URL.createObjectURL === "function") picked.webPath = URL.createObjectURL(file);
  return picked;
}

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks a phone browser for its camera. */
  capture?: "user" | "environment";
}

/** How long after the page gets the focus back a choice may still arrive before it counts as cancelled. */
const CANCEL_GRACE_MS = 1_000;

/**
 * Opens the browser's file chooser through a hidden file input. Resolves with the chosen files,
 * or with none when the user cancels (the "cancel" event, or the page regaining the focus
 * without a choice in browsers that lack that event).
 */
export function chooseWithFileInput(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.accept !== undefined) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture !== undefined) input.setAttribute("capture", options.capture);
    input.style.display = "none";

    let isDone = false;
    const finish = (files: File[]) => {
      if (isDone) return;
      isDone = true;
      window.removeEventListener("focus", onFocus);
      input.remove();
      resolve(files);
    };
    const onFocus = () => {
      setTimeout(() => finish([]), CANCEL_GRACE_MS);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    window.addEventListener("focus", onFocus);
    document.body.append(input);
    input.click();
  });
}
