import type { ComponentStyle } from '../config/activityConfiguration';
import type { AppConfiguration } from '../config/appConfiguration';
import type { Glyph } from '../config/glyph';
import { materialIconsFamily } from '../config/materialIcons';
import { type TextStyle, type Theme, typeScaleRoles } from '../config/theme';
import { iconFontName, packagedFontName } from '../platform/fonts';

/** The text styles a dashboard component draws with. */
function componentTextStyles(component: ComponentStyle): readonly TextStyle[] {
  switch (component.kind) {
    case 'dashboardButton':
      return [component.labelStyle];
    case 'nativeAdCard':
      return [];
    default:
      return component satisfies never;
  }
}

/**
 * The packaged fonts (by their registered names) that the app can draw: those of the shell's own
 * icons, of the themes' text styles and of the dashboard components' labels at the packaged
 * weights they resolve to, and of the activities' and their actions' glyphs. One pass over the
 * pages, each theme once (activities share their themes), so that it costs little at any size.
 */
export function drawnFontNames(configuration: AppConfiguration): readonly string[] {
  const names = new Set<string>();
  const add = (name: string | undefined) => {
    if (name !== undefined) names.add(name);
  };
  const addGlyph = (glyph: Glyph) => add(iconFontName(glyph.fontFamily));
  const addTextStyle = (style: TextStyle) => {
    if (style.fontFamily !== undefined) add(packagedFontName(style.fontFamily, style.fontWeight));
  };
  const themes = new Set<Theme>();
  const addTheme = (theme: Theme) => {
    if (themes.has(theme)) return;
    themes.add(theme);
    for (const role of typeScaleRoles) {
      addTextStyle(theme.textTheme[role]);
      addTextStyle(theme.primaryTextTheme[role]);
    }
  };

  add(iconFontName(materialIconsFamily));
  addTheme(configuration.theme);
  for (const { activity, components } of configuration.pages) {
    addGlyph(activity.icon);
    for (const action of activity.extraAppBarActions) addGlyph(action.icon);
    if (activity.activityTheme !== undefined) addTheme(activity.activityTheme);
    for (const component of components.values())
      componentTextStyles(component).forEach(addTextStyle);
  }
  return [...names];
}
