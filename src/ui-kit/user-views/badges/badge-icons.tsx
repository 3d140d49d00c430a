/*
 * Vector icons for the badges, drawn with react-native-svg and coloured from the theme's badge
 * palette. Each draws in the coordinates of its own view box and is scaled to the size the caller
 * passes, so path numbers and stroke widths are in view box units, not screen units.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { useColors } from '@/ui-kit/theme';

import type { CertificationIcon, GenderKind } from './badge-facts';

/**
 * The order must match ZODIAC_NAMES, because zodiacIndex supplies the position: 狮子座 gives 4, which
 * picks ♌. Each sign is one UTF-16 unit, so plain indexing returns a whole glyph.
 */
const ZODIAC_GLYPHS = '♈♉♊♋♌♍♎♏♐♑♒♓';

/** The sign's glyph, drawn white on the badge. */
export function ZodiacIcon({ index, size }: { readonly index: number; readonly size: number }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={`zodiac-icon-${index}`}>
      <SvgText x={5} y={8.6} fontSize={9.5} fill={c.genderAgeText} textAnchor="middle">
        {ZODIAC_GLYPHS[index]}
      </SvgText>
    </Svg>
  );
}

/** ♀ or ♂ in white. */
export function GenderIcon({ kind, size }: { readonly kind: GenderKind; readonly size: number }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  // Only female is tested, so the kind "other" would be drawn as ♂; GenderAgeBadge avoids that by
  // leaving the icon out unless the sex is 1 or 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" testID={`gender-icon-${kind}`}>
      {kind === 'female' ? (
        <>
          <Circle cx={5} cy={3.6} r={2.6} stroke={c.genderAgeText} strokeWidth={1.2} fill="none" />
          <Path d="M5 6.2v3.4M3.3 8h3.4" stroke={c.genderAgeText} strokeWidth={1.2} />
        </>
      ) : (
        <>
          <Circle cx={4} cy={6} r={2.6} stroke={c.genderAgeText} strokeWidth={1.2} fill="none" />
          <Path d="M5.9 4.1L9 1M6.2 1H9v2.8" stroke={c.genderAgeText} strokeWidth={1.2} fill="none" />
        </>
      )}
    </Svg>
  );
}

/** A shield with a tick, coloured by the kind of check passed. */
export function CertificationIconView({
  icon,
  size,
}: {
  readonly icon: CertificationIcon;
  readonly size: number;
}) {
  const colors = useColors();
  const c = colors.discovery.badge;
  // The colour is looked up by icon name, so a new CertificationIcon also needs an entry here.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z"
        fill={{ goddess: c.certGoddess, god: c.certGod, livePerson: c.certLive }[icon]}
      />
      <Path d="M8 12l3 3 5-6" stroke={c.genderAgeText} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The map pin before a distance. */
export function DistanceIcon({ size, color }: { readonly size: number; readonly color: string }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  // The pin takes the caller's colour, while the dot inside it keeps the theme's chip fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={c.chipFill} />
    </Svg>
  );
}

/** The small picture over the avatar's photo count. */
export function PhotoIcon({ width, height }: { readonly width: number; readonly height: number }) {
  const colors = useColors();
  const c = colors.discovery.badge;
  // Width and height are separate, but a ratio other than 26 to 21 leaves empty space rather than
  // stretching the drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 21">
      <Path d="M2 4h22v15H2z" stroke={c.chipText} strokeWidth={2} fill="none" />
      <Path d="M4 17l6-6 4 4 3-3 5 5" stroke={c.chipText} strokeWidth={2} fill="none" />
    </Svg>
  );
}
