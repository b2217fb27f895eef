/*
 * Draws the toast and tooltip samples, which share one style sheet but no state. Each toast frame
 * owns a visible flag: the toast asks to go through onDismiss, the frame lowers the flag, and a
 * button raises it again. The tooltips are held open by a prop, one for each position, except the
 * last, which answers to a long press.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColor, VeltaButton, VeltaText, VeltaToast, VeltaTooltip } from '@/design-system';
import {
  ButtonKind,
  ButtonSize,
  SchematicState,
  ToastType,
  VeltaPositions,
} from '@/design-system/types';
import { GalleryGroup, GallerySection } from '../GallerySection';

/**
 * The type and state are plain strings here, so the compiler does not check a new entry against
 * the ToastType or SchematicState values.
 */
type ToastSample = { caption: string; type: string; state?: string; subTitle?: string };

/**
 * There is one schematic toast per state, so a state added to SchematicState gets a sample by
 * itself. The caption also serves as the React key below and must stay unique.
 */
const TOASTS: ToastSample[] = [
  ...Object.values(SchematicState).map((state) => ({
    caption: `schematic, ${state}`,
    type: ToastType.SCHEMATIC,
    state,
    subTitle: 'Tap the cross to dismiss',
  })),
  { caption: 'spinner', type: ToastType.SPINNER, subTitle: 'This takes a moment' },
  { caption: 'none', type: ToastType.NONE },
];

/** A frame the toast rests in: it slides up to the frame's bottom edge, clipped to it. */
function ToastFrame({ sample }: { sample: ToastSample }) {
  // Starts shown, so all the samples can be seen at once. The button that brings a toast back is
  // drawn only while the flag is false.
  const [visible, setVisible] = useState(true);
  const frame = useColor('primary_grey_20');
  return (
    <View style={[styles.frame, { backgroundColor: frame }]}>
      <View style={styles.frameHeader}>
        <VeltaText text={sample.caption} appearance="body_xxs" color="primary_grey_80" />
        {visible ? null : (
          <VeltaButton
            title="Show again"
            size={ButtonSize.SMALL}
            kind={ButtonKind.SECONDARY}
            onClick={() => setVisible(true)}
          />
        )}
      </View>
      <VeltaToast
        isVisible={visible}
        message="Milk 1 L added to your cart"
        subTitle={sample.subTitle}
        type={sample.type}
        semanticState={sample.state}
        duration="persist"
        showClose
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}

/** A toast that asks to go after its short duration. */
function TimedToast() {
  // Starts hidden, so the duration begins with a tap and not when the page loads. onDismiss has to
  // lower the flag, or the next tap would set true over true and change nothing.
  const [visible, setVisible] = useState(false);
  const frame = useColor('primary_grey_20');
  return (
    <View style={[styles.frame, { backgroundColor: frame }]}>
      <View style={styles.frameHeader}>
        <VeltaButton
          title="Show for 3 s"
          size={ButtonSize.SMALL}
          onClick={() => setVisible(true)}
        />
      </View>
      <VeltaToast
        isVisible={visible}
        message="Short toast"
        duration="short"
        type={ToastType.SCHEMATIC}
        semanticState={SchematicState.SUCCESS}
        onDismiss={() => setVisible(false)}
      />
    </View>
  );
}

export function ToastSection() {
  return (
    <GallerySection name="VeltaToast" note="Each frame holds a toast that persists until closed.">
      <GalleryGroup title="Every type and state" wrap={false}>
        {TOASTS.map((sample) => (
          <ToastFrame key={sample.caption} sample={sample} />
        ))}
        <TimedToast />
      </GalleryGroup>
    </GallerySection>
  );
}

/** Long enough to photograph: the owner keeps these bubbles open. */
const SHOWN_FOR_MS = 10 * 60 * 1000;

export function TooltipSection() {
  const anchorFill = useColor('primary_20');
  // A plain function that returns an element, not a component: it reads anchorFill from the
  // enclosing render and must not call hooks itself.
  const anchor = (text: string) => (
    <View style={[styles.anchor, { backgroundColor: anchorFill }]}>
      <VeltaText text={text} appearance="body_xs_bold" color="primary_60" />
    </View>
  );
  // Positions ending in "end", and "left", push the anchor to the right side of its stage, which
  // leaves the free width on the left for the bubble. The others keep the anchor at the left.
  return (
    <GallerySection
      name="VeltaTooltip"
      note="Long-press the last anchor: its bubble shows while held, 1.5 s at most."
    >
      <GalleryGroup title="Every position, opened by the owner" wrap={false}>
        {Object.values(VeltaPositions).map((position) => (
          <View
            key={position}
            style={[
              styles.tooltipStage,
              position.endsWith('end') || position === 'left' ? styles.stageEnd : null,
            ]}
          >
            <VeltaTooltip
              label={`Bubble ${position}`}
              position={position}
              open
              duration={SHOWN_FOR_MS}
              style={styles.bubble}
            >
              {anchor(position)}
            </VeltaTooltip>
          </View>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Long press" wrap={false}>
        <View style={styles.tooltipStage}>
          <VeltaTooltip label="Delivered in 10 minutes" position={VeltaPositions.RIGHT}>
            {anchor('Hold me')}
          </VeltaTooltip>
        </View>
      </GalleryGroup>
    </GallerySection>
  );
}

/**
 * The frame's fixed height and hidden overflow clip the toast to its own sample. The bubble, at
 * 210, is wider than the 120 anchor, so the two edges of an anchor can be told apart by where the
 * bubble lines up.
 */
const styles = StyleSheet.create({
  frame: { height: 150, overflow: 'hidden', borderRadius: 8, position: 'relative' },
  frameHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
  },
  anchor: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, width: 120 },
  // Each stage hugs its anchor, so the outer box is as wide as the anchor.
  tooltipStage: {
    height: 110,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
  },
  stageEnd: { alignItems: 'flex-end' },
  bubble: { width: 210 },
});
