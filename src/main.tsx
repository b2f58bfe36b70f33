// The splash's word is set in the regular weight's Latin letters; every other face follows the
// first frame (app/fonts.ts).
import "@fontsource/inter/latin-400.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { main } from "./app/startup";

// The regular face is asked for once the first frame's code is here, not when the styles arrive:
// on a slow network it then does not share the line with that code, and from the cache it is
// there for the first frame.
void document.fonts?.load("400 1em Inter").catch(() => undefined);

void main({
  runApp() {
    const container = document.getElementById("root");
    if (!container) throw new Error("The page has no #root element");
    createRoot(container).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
});
