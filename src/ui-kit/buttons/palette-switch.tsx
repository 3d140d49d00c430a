import { Switch } from 'react-native';

/** The colours of a switch, as a feature's palette names them. */
export interface SwitchPalette {
  readonly switchOn: string;
  readonly switchOff: string;
  readonly switchThumb: string;
}

export interface PaletteSwitchProps {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  /** The row's title, which names the switch to assistive tools. */
  readonly label: string;
  readonly palette: SwitchPalette;
  readonly disabled?: boolean;
  readonly testID: string;
}

/** A switch in the track and thumb colours of the calling page's palette. */
export function PaletteSwitch({
  value,
  onValueChange,
  label,
  palette,
  disabled,
  testID,
}: PaletteSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: palette.switchOn, false: palette.switchOff }}
      thumbColor={palette.switchThumb}
      accessibilityLabel={label}
      // The web's switch draws the thumb of an "on" switch in a colour of its own unless told this one.
      {...({ activeThumbColor: palette.switchThumb } as object)}
      testID={testID}
    />
  );
}
