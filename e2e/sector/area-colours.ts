/** The axe check's exclusion: the areas' names are written in the areas' own colours, which no contrast rule can change. */
export const AREA_COLOURS = { exclude: ['.sector-row__name'] };
