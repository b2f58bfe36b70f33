import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";

// The yardstick of the benchmark: the least a React page built with the app's
// own toolchain does (a heading, an input, a button).

function Bare() {
  const [text, setText] = useState("");
  return (
    <main>
      <h1>Bare page</h1>
      <input aria-label="Text" value={text} onChange={(event) => setText(event.target.value)} />
      <button type="button" onClick={() => setText("")}>
        Clear
      </button>
    </main>
  );
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
