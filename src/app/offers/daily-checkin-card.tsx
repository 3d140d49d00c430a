import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ApiErrorHandler, checkInToday, DailyCheckinService } from '@/api';
import {
  AppToast,
  GradientButton,
  PopupCloseButton,
  showAppDialog,
  useClosePopup,
  useKitNavigator,
} from '@/ui-kit';
import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

// The card's pictures, as the bundler's module references.
const checkinImages = {
  checkinBackground: require('../../../assets/images/checkin_bg.png') as number,
  checkinCoin: require('../../../assets/images/checkin_coin.png') as number,
  checkinTick: require('../../../assets/images/checkin_tick.png') as number,
} as const;

/** One day of the check-in card. */
export interface DailyCheckinCardDay {
  readonly day: number | null;
  /** Gold coins, shown as a whole number. */
  readonly gold: number | null;
  /** The day is checked in. */
  readonly status: boolean | null;
}

/** What the check-in card reads of the check-in record. */
export interface DailyCheckinCardRecord {
  readonly data: readonly (DailyCheckinCardDay | null)[] | null;
  /** True while today's check-in is still open. */
  readonly checkinStatus: boolean | null;
  /** True when the card is not to be shown by itself today. */
  readonly toDayShowStatus: boolean | null;
}

/** What the check-in card needs of the check-in service. */
export interface DailyCheckinSource {
  get(): Promise<DailyCheckinCardRecord>;
  /** The server's answer: whether the check-in counted. */
  checkin(): Promise<boolean>;
}

/** The card closes itself this long after a check-in was answered. */
export const checkinCloseDelayMs = 2000;

/** What the card shows of the record: which days are ticked, and whether today's check-in is open. */
export interface CheckinCardState {
  readonly checked: readonly boolean[];
  readonly open: boolean;
}

export function checkinCardState(record: DailyCheckinCardRecord): CheckinCardState {
  return {
    checked: (record.data ?? []).map((day) => day?.status === true),
    open: record.checkinStatus === true,
  };
}

interface DayTileProps {
  readonly day: DailyCheckinCardDay;
  readonly checked: boolean;
  readonly width: number;
}

function DayTile({ day, checked, width }: DayTileProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      style={[
        styles.tile,
        {
          width,
          height: 1.26 * width,
          backgroundColor: checked ? colors.popup.dayTileChecked : colors.popup.dayTile,
        },
      ]}
      testID={`checkin-day-${day.day}`}
      accessibilityState={{ checked }}
    >
      <LinearGradient
        colors={colors.popup.dayLabelGradient.colors}
        start={colors.popup.dayLabelGradient.start}
        end={colors.popup.dayLabelGradient.end}
        style={[styles.dayLabel, { width: 0.33 * width, height: 0.28 * width }]}
      >
        <Text style={styles.dayText}>{day.day ?? ''}</Text>
      </LinearGradient>
      <Image
        accessibilityLabel=""
        source={checkinImages.checkinCoin}
        style={{ width: 0.5 * width, height: 0.5 * width }}
      />
      {checked ? (
        <View style={styles.checkedOverlay} testID="checkin-tick">
          <Image
            accessibilityLabel=""
            source={checkinImages.checkinTick}
            style={{ width: 0.4 * width, height: 0.4 * width }}
          />
        </View>
      ) : null}
      <Text style={[styles.gold, { color: checked ? colors.popup.goldTextChecked : colors.popup.goldText }]}>
        {`+${Math.trunc(day.gold ?? 0)}`}
      </Text>
    </View>
  );
}

export interface DailyCheckinCardProps {
  /** What the card opens with. */
  readonly record: DailyCheckinCardRecord;
  /** Checks in and reads the calendar back, which the card then shows. */
  readonly checkin: () => Promise<{ readonly checkedIn: boolean; readonly record: DailyCheckinCardRecord }>;
}

/** The day tiles with their rewards and the one button that checks in for today. */
export function DailyCheckinCard({ record, checkin }: DailyCheckinCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const close = useClosePopup();
  const navigator = useKitNavigator();
  const width = useWindowDimensions().width * 0.84;
  const [shown, setShown] = useState(record);
  const state = checkinCardState(shown);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const busy = useRef(false);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const checkIn = async () => {
    if (busy.current) return;
    busy.current = true;
    const hideLoading = AppToast.showLoading();
    try {
      // The days and the button show the calendar as the server keeps it after the check-in.
      setShown((await checkin()).record);
      closeTimer.current = setTimeout(() => close(), checkinCloseDelayMs);
    } catch (error) {
      await ApiErrorHandler.handle(navigator, error);
    } finally {
      hideLoading();
      busy.current = false;
    }
  };

  const days = shown.data ?? [];
  const open = state.open;
  const gap = 0.03 * width;
  return (
    <View style={styles.screen} pointerEvents="box-none" testID="daily-checkin-card">
      <View style={{ width, height: 1.3 * width }}>
        <Image
          accessibilityLabel=""
          source={checkinImages.checkinBackground}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
        />
        <View style={[styles.column, { top: 0.35 * width }]}>
          <Text style={styles.title}>每日签到</Text>
          <Text style={styles.subtitle}>连续签到获得更多金币哦～</Text>
          <View style={[styles.tiles, { columnGap: gap, rowGap: gap }]}>
            {days.map((day, index) =>
              day ? (
                <DayTile
                  key={`${state.checked[index]}_${day.day}_${index}`}
                  day={day}
                  checked={state.checked[index]}
                  width={0.179 * width}
                />
              ) : null,
            )}
          </View>
          <View style={styles.buttonGap} />
          <GradientButton
            onPress={open ? () => void checkIn() : null}
            text={open ? '立即签到' : '已签到'}
            textStyle={styles.buttonText}
            gradient={colors.popup.mainGradient}
            backgroundColor={open ? undefined : colors.popup.checkedInButton}
            borderRadius={20}
            width={0.68 * width}
            height={40}
            testID="checkin-button"
          />
        </View>
      </View>
      <View style={styles.closeRow}>
        <PopupCloseButton onPress={() => close()} testID="checkin-close" />
      </View>
    </View>
  );
}

export interface DailyCheckinOptions {
  /** The record the caller has loaded already; loaded here when absent. */
  readonly record?: DailyCheckinCardRecord | null;
  /** Shows the card even when the server says it is not to be shown today. */
  readonly force?: boolean;
  /** The check-in service unless given. */
  readonly source?: DailyCheckinSource;
}

/**
 * The check-in card over the whole app: shown when forced or when the record does not say otherwise.
 * Completes when the card closes, at once when none is shown; fails when the record cannot be loaded.
 */
export async function showDailyCheckin({
  record,
  force = false,
  source = DailyCheckinService.instance,
}: DailyCheckinOptions = {}): Promise<void> {
  const shown = record ?? (await source.get());
  if (!force && shown.toDayShowStatus === true) return;
  await showAppDialog(() => <DailyCheckinCard record={shown} checkin={() => checkInToday(source)} />, {
    barrierDismissible: false,
  });
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  title: { color: colors.popup.black, fontSize: 20, fontWeight: '500', marginBottom: 10 },
  subtitle: { ...AppTextTheme.bodyText1, color: colors.popup.bodyText, fontSize: 16, marginBottom: 15 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dayLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { color: colors.popup.dayLabelText, fontSize: 12 },
  checkedOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: colors.popup.checkedOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gold: { position: 'absolute', bottom: 3, fontSize: 12 },
  buttonGap: { height: 20 },
  buttonText: { color: colors.popup.white, fontSize: 16 },
  closeRow: { marginTop: 17 },
}));
