/** One onboarding slide. */
export interface SliderModel {
  /** Asset path of the slide picture. */
  readonly image: string;
  /** Asset path of the picture across the top (the slide's place in the row of six). */
  readonly topImage: string;
  readonly title: string;
  readonly description: string;
}
