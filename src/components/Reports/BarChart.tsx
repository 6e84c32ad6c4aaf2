import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { LABEL_ROOM, TOOLTIP_ROOM } from './chartGeometry';
import { anyDrawn, type ItemSpan } from './drawnSpans';

export type BarChartItem = {
  label: string;
  value: number;
  frontColor: string;
  onPress?: () => void;
  testID?: string;
};

export type ReferenceLine = { value: number; color: string; dashWidth: number; dashGap: number };

type Props = {
  data: BarChartItem[];
  barWidth: number;
  spacing: number;
  height: number;
  noOfSections: number;
  maxValue: number;
  width: number;
  barBorderTopRadius: number;
  xAxisColor: string;
  xAxisLabelFontSize: number;
  rulesColor: string;
  referenceLine?: ReferenceLine;
  /** Index of the bar whose tooltip is shown. */
  selectedIndex?: number;
  renderTooltip?: (item: BarChartItem) => ReactNode;
  /** A change replays the bars' rise. */
  animationKey?: string;
  /** The bars worth drawing (all when absent), with their labels; the chart keeps the room of every bar. */
  drawn?: readonly ItemSpan[];
};

const TOOLTIP_GAP = 6;
const RISE_MS = 600;
/** Bars per drawing segment (1200 px at the dashboard's sizes). */
const SEGMENT_BARS = 20;

/** A bar with rounded top corners, standing on `bottom`. */
function barPath(x: number, bottom: number, width: number, height: number, radius: number): string {
  if (height <= 0) return '';
  const r = Math.min(radius, width / 2, height);
  const top = bottom - height;
  return [
    `M${x},${bottom}`,
    `V${top + r}`,
    `Q${x},${top} ${x + r},${top}`,
    `H${x + width - r}`,
    `Q${x + width},${top} ${x + width},${top + r}`,
    `V${bottom}`,
    'Z',
  ].join(' ');
}

// The chart's pieces draw again only when what they show changes, not when bars around them come in.
const BarLabel = memo(function BarLabel(props: { x: number; y: number; color: string; fontSize: number; label: string }) {
  return (
    <SvgText x={props.x} y={props.y} fill={props.color} fontFamily="nexa_regular" fontSize={props.fontSize} textAnchor="middle">
      {props.label}
    </SvgText>
  );
});

const BarShape = memo(function BarShape({ d, color }: { d: string; color: string }) {
  return <Path d={d} fill={color} />;
});

type BarPressProps = { testID?: string; label: string; onPress?: () => void; left: number; width: number; height: number };

const BarPress = memo(function BarPress({ testID, label, onPress, left, width, height }: BarPressProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.press, { left, width, height }]}
    />
  );
});

const styles = StyleSheet.create({ press: { position: 'absolute', top: TOOLTIP_ROOM } });

/**
 * Vertical bars over a value range from 0 to `maxValue`, drawn with SVG so that the web build and the
 * phone draw the same chart: labelled bars, horizontal rules, a dashed reference line and a tooltip.
 */
export default function BarChart({
  data,
  barWidth,
  spacing,
  height,
  noOfSections,
  maxValue,
  width,
  barBorderTopRadius,
  xAxisColor,
  xAxisLabelFontSize,
  rulesColor,
  referenceLine,
  selectedIndex,
  renderTooltip,
  animationKey,
  drawn,
}: Props) {
  const plotBottom = TOOLTIP_ROOM + height;
  const totalHeight = plotBottom + LABEL_ROOM;
  const barLeft = (i: number) => spacing + i * (barWidth + spacing);
  // Scale heights to the plot; values at or below 0 (and an empty scale) give no bar.
  const heightOf = (value: number) => (maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) * height : 0);

  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    rise.setValue(0);
    Animated.timing(rise, { toValue: height, duration: RISE_MS, useNativeDriver: false }).start();
  }, [rise, height, animationKey]);

  const [tooltipWidth, setTooltipWidth] = useState(0);
  const selected = selectedIndex === undefined ? undefined : data[selectedIndex];
  const referenceY =
    referenceLine && Number.isFinite(referenceLine.value) && maxValue > 0 ? plotBottom - heightOf(referenceLine.value) : undefined;

  // Each segment is its own drawing: on Android an SVG view is drawn into a bitmap of its whole size,
  // which a chart years long would not fit. Segments end midway between two labels.
  const step = barWidth + spacing;
  const segmentCount = Math.max(1, Math.ceil(data.length / SEGMENT_BARS));
  const cut = (k: number) => (k === 0 ? 0 : spacing + barWidth / 2 + (k * SEGMENT_BARS - 0.5) * step);
  const segments = Array.from({ length: segmentCount }, (_, k) => {
    const from = cut(k);
    const to = k === segmentCount - 1 ? width : cut(k + 1);
    const first = k * SEGMENT_BARS;
    return { from, width: Math.max(to - from, 0), first };
  }).filter((segment) => !drawn || data.length === 0 || anyDrawn(drawn, segment.first, segment.first + SEGMENT_BARS));
  // The drawn bars, in order: each keeps its label, shape and press area while the drawn spans grow around it.
  const drawnBars = (drawn ?? [[0, data.length]]).flatMap(([first, end]) =>
    Array.from({ length: Math.max(0, Math.min(end, data.length) - first) }, (_, k) => first + k),
  );
  const drawnOf = (segment: { first: number }) => drawnBars.filter((i) => i >= segment.first && i < segment.first + SEGMENT_BARS);

  return (
    <View style={{ width, height: totalHeight }}>
      {segments.map((segment) => (
        <Svg
          key={segment.first}
          width={segment.width}
          height={totalHeight}
          style={{ position: 'absolute', left: segment.from, top: 0 }}
        >
          {Array.from({ length: noOfSections }, (_, j) => {
            const y = TOOLTIP_ROOM + (height / noOfSections) * j;
            return <Line key={j} x1={0} y1={y} x2={segment.width} y2={y} stroke={rulesColor} strokeWidth={1} />;
          })}
          <Line x1={0} y1={plotBottom} x2={segment.width} y2={plotBottom} stroke={xAxisColor} strokeWidth={1} />
          {drawnOf(segment).map((i) => (
            <BarLabel
              key={i}
              x={barLeft(i) + barWidth / 2 - segment.from}
              y={plotBottom + 6 + xAxisLabelFontSize}
              color={xAxisColor}
              fontSize={xAxisLabelFontSize}
              label={data[i].label}
            />
          ))}
        </Svg>
      ))}

      {/* The bars rise from the axis as this window opens upward. */}
      <Animated.View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, bottom: LABEL_ROOM, width, height: rise, overflow: 'hidden' }}
      >
        {segments.map((segment) => (
          <Svg
            key={segment.first}
            width={segment.width}
            height={height}
            style={{ position: 'absolute', left: segment.from, bottom: 0 }}
          >
            {drawnOf(segment).map((i) => (
              <BarShape
                key={i}
                d={barPath(barLeft(i) - segment.from, height, barWidth, heightOf(data[i].value), barBorderTopRadius)}
                color={data[i].frontColor}
              />
            ))}
          </Svg>
        ))}
      </Animated.View>

      {referenceLine && referenceY !== undefined && (
        <View testID="chart-reference-line" pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
          {segments.map((segment) => (
            <Svg
              key={segment.first}
              width={segment.width}
              height={referenceY + 1}
              style={{ position: 'absolute', left: segment.from, top: 0 }}
            >
              <Line
                x1={0}
                y1={referenceY}
                x2={segment.width}
                y2={referenceY}
                stroke={referenceLine.color}
                strokeWidth={1}
                strokeDasharray={`${referenceLine.dashWidth},${referenceLine.dashGap}`}
              />
            </Svg>
          ))}
        </View>
      )}

      {drawnBars.map((i) => (
        <BarPress
          key={i}
          testID={data[i].testID}
          label={`${data[i].label}: ${data[i].value}`}
          onPress={data[i].onPress}
          left={barLeft(i) - spacing / 2}
          width={barWidth + spacing}
          height={height + LABEL_ROOM}
        />
      ))}

      {selected && selectedIndex !== undefined && renderTooltip && (
        <View
          pointerEvents="none"
          onLayout={(e) => setTooltipWidth(e.nativeEvent.layout.width)}
          style={{
            position: 'absolute',
            bottom: totalHeight - (plotBottom - heightOf(selected.value)) + TOOLTIP_GAP,
            // Centred over its bar, kept inside the chart.
            left: Math.max(0, Math.min(barLeft(selectedIndex) + barWidth / 2 - tooltipWidth / 2, width - tooltipWidth)),
          }}
        >
          {renderTooltip(selected)}
        </View>
      )}
    </View>
  );
}
