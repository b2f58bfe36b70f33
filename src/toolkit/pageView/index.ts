export {
  easeIn,
  type PageController,
  type PageTiming,
  PageView,
  type PageViewProps,
  usePageController,
} from "./PageView";
