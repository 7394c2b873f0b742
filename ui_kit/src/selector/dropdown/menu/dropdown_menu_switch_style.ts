// How the menu goes from one open panel to another.
export enum DropdownMenuShowHideSwitchStyle {
  /** The old panel vanishes and the new one is there at once. */
  directHideAnimationShow = 'directHideAnimationShow',
  /** The old panel slides up while the new one slides down. */
  animationHideAnimationShow = 'animationHideAnimationShow',
  /** The old panel vanishes, the new one slides down. */
  directHideDirectShow = 'directHideDirectShow',
  /** The old panel slides up; only then the new one slides down. */
  animationShowUntilAnimationHideComplete = 'animationShowUntilAnimationHideComplete',
}
