export { type PageController, PageView, type PageViewProps, usePageController } from "./PageView";
