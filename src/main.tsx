import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import "@fontsource/rubik/500.css";
import "@fontsource/rubik/700.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app/MyApp";
import { main } from "./app/startup";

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
