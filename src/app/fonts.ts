// The app's type faces, every subset and weight: fetched with the start-up services once the
// first frame is drawn. The first screen needs only the regular weight's Latin letters, which
// come with the first page (main.tsx); the rest would make the page's first styles several times
// larger and the first paint later.
import "@fontsource/inter/400.css";
import "@fontsource/inter/500.css";
import "@fontsource/inter/600.css";
import "@fontsource/inter/700.css";
import "@fontsource/rubik/500.css";
import "@fontsource/rubik/700.css";
