/*
 * Draws a progress row whose cells share the measured width equally. The parent owns the position:
 * it passes the labels and the index of the current step, and the only state kept here is the
 * row's width, reported by its layout event. Each cell then compares its own index with the
 * current one to colour its circle, number, label and two half-connectors.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppTextTheme, themedStyles, useColors } from '@/ui-kit/theme';

/**
 * The cell height is fixed, so the 20-unit circle, the label's 6-unit top margin and its 13.5-unit
 * line have to fit: 39.5 of 40.
 */
const CELL_HEIGHT = 40;
const CIRCLE = 20;

/** A connector fills its share of the row with a 2-unit line; a hidden one still takes its share. */
function Connector({ shown, active, testID }: { shown: boolean; active: boolean; testID: string }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.connector}>
      {shown ? (
        <View
          style={[
            styles.line,
            { backgroundColor: active ? colors.chat.stepActive : colors.chat.stepInactive },
          ]}
          testID={`${testID}-${active ? 'active' : 'inactive'}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The numbered steps of a flow in one row: each a circle between its connectors with its label below.
 * Steps up to the current one are reached and drawn in the primary colour.
 */
export function StepIndicator({ labels, current }: { labels: readonly string[]; current: number }) {
  const colors = useColors();
  const styles = useStyles();
  // Zero until the first layout event, so the first render has cells of no width; the event stores
  // the real width and renders again.
  const [width, setWidth] = useState(0);
  const count = labels.length;
  // A row 360 wide with 3 labels gives cells of 120. The guard avoids dividing by zero when there
  // are no labels.
  const cellWidth = count > 0 ? width / count : 0;
  return (
    <View
      style={styles.row}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="step-indicator"
    >
      {labels.map((label, index) => {
        // With current = 1 of three steps, cells 0 and 1 are reached and cell 2 is ahead. The
        // right connector tests index + 1 instead, the same test the next cell's left connector
        // makes, so the two halves of a line between circles share one colour. A current of -1
        // reaches no step.
        const reached = index <= current;
        return (
          <View key={index} style={[styles.cell, { width: cellWidth }]} testID={`step-${index}`}>
            <View style={styles.track}>
              <Connector shown={index > 0} active={reached} testID={`step-${index}-left`} />
              <View
                style={[
                  styles.circle,
                  { backgroundColor: reached ? colors.chat.stepActive : colors.chat.stepInactive },
                ]}
                testID={reached ? `step-${index}-reached` : `step-${index}-ahead`}
              >
                <Text
                  style={[
                    styles.number,
                    { color: reached ? colors.chat.stepNumber : colors.chat.stepNumberInactive },
                  ]}
                >
                  {index + 1}
                </Text>
              </View>
              <Connector
                shown={index + 1 < count}
                active={index + 1 <= current}
                testID={`step-${index}-right`}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: reached ? colors.chat.stepLabel : colors.chat.stepLabelInactive },
              ]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector is as high as the circle and centres its line, which keeps the line level with the
 * circle's middle.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { height: CELL_HEIGHT, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  connector: { flex: 1, height: CIRCLE, justifyContent: 'center' },
  line: { height: 2, alignSelf: 'stretch' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14 },
  label: { ...AppTextTheme.bodyText2, marginTop: 6, fontSize: 13.5, lineHeight: 13.5, textAlign: 'center' },
}));
