// Browsers have no elevation: draw an Android-like elevation as a drop shadow.
export function elevationShadow(elevation: number) {
  if (elevation <= 0) return {};
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: Math.max(1, Math.round(elevation / 2)) },
    shadowOpacity: Math.min(0.3, 0.1 + elevation * 0.01),
    shadowRadius: elevation,
    elevation,
  };
}
