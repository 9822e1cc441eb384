const iconFolder = "assets/loyaltyprogram_icons/";

/**
 * The asset path of a programme's icon, without extension: a points programme has its own icon,
 * every other kind the simple one.
 */
export function loyaltyprogramIconPath(iconName: string, isPoints: boolean): string {
  return iconFolder + (isPoints ? iconName : "simple_loyaltyprograms_icon");
}
