import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setting } from '../settings';
import { Colors, fontSize } from '../theme';
import type { FoodEntry, FoodItem } from '../records';
import { FoodRow } from './FoodRow';
import { toFixed1Pro } from '../numbers';
import {
  applyPortion,
  changeQuantity,
  openPortion,
  portionCalories,
  quantityStepperRange,
  snapToMeasure,
  type PortionState,
} from './portion';
import { NumberStepper } from '../widgets/NumberStepper';
import { SheetButton, SheetFrame } from './SheetFrame';

const SHEET_MARGIN = 22;
/** The carousel comes to rest this long after its last scroll event (the web has no momentum events). */
const REST_DELAY_MS = 160;

export interface FoodQuantitySheetProps {
  /** The record to portion; the sheet is shown while one is given. */
  food: FoodItem | null;
  /** The quantity it opens with. */
  startQuantity: number;
  onAdd: (entry: FoodEntry) => void;
  onClose: () => void;
  /** The food row was tapped: the record as it stands and the chosen measure's name. */
  onShowDetails: (food: FoodItem, measureName: string) => void;
  /** How the food row writes the quantity; one decimal at most unless told otherwise. */
  quantityText?: (quantity: number) => string;
  /** Step the quantity by 1 always, instead of by 0.5 below 2. */
  wholeSteps?: boolean;
  /** Show the default picture in place of one that fails to load (on unless told otherwise). */
  replaceBrokenPicture?: boolean;
}

/** The bottom sheet that applies a quantity and a measure to a food record. */
export function FoodQuantitySheet(props: FoodQuantitySheetProps) {
  const { food, onClose } = props;
  return (
    <SheetFrame visible={!!food} title="Add food" onClose={onClose}>
      {food ? <PortionPanel {...props} food={food} /> : null}
    </SheetFrame>
  );
}

function PortionPanel({
  food,
  startQuantity,
  onAdd,
  onClose,
  onShowDetails,
  quantityText = toFixed1Pro,
  wholeSteps = false,
  replaceBrokenPicture = true,
}: FoodQuantitySheetProps & { food: FoodItem }) {
  const [record, setRecord] = useState(food);
  const [portion, setPortion] = useState<PortionState>(() => openPortion(food, startQuantity));

  const showPictureFallback = () =>
    replaceBrokenPicture &&
    setRecord((r) => {
      const fallback = setting('DEFAULT_IMAGE_URL');
      return r.imageUrl === fallback ? r : { ...r, imageUrl: fallback };
    });
  const add = () => {
    onClose();
    onAdd(applyPortion(record, portion));
  };
  const subtitle = `${portionCalories(record, portion.multiplier)} cal / ${quantityText(portion.selectedQuantity)} ${
    portion.selectedMeasure.measure
  }`;

  return (
    <>
      <FoodRow
        food={record}
        subtitle={subtitle}
        chevron
        onPress={() => onShowDetails(record, portion.selectedMeasure.measure)}
        onImageError={showPictureFallback}
      />
      <NumberStepper
        look="filled"
        label="quantity"
        value={portion.selectedQuantity}
        {...quantityStepperRange(portion.maxMeasurement, wholeSteps)}
        onChange={(quantity) => setPortion((p) => changeQuantity(record, p, quantity))}
      />
      <MeasureCarousel
        names={portion.measures.map((m) => m.measure)}
        selected={portion.selectedMeasureIndex}
        onRest={(index) =>
          setPortion((p) => (p.selectedMeasureIndex === index ? p : snapToMeasure(record, p, index)))
        }
      />
      <SheetButton title="Add" onPress={add} />
    </>
  );
}

interface CarouselProps {
  names: string[];
  selected: number;
  onRest: (index: number) => void;
}

/** A snapping strip of measure names; the item at the centre is the chosen measure. */
function MeasureCarousel({ names, selected, onRest }: CarouselProps) {
  const { width } = useWindowDimensions();
  const itemWidth = width / 5.5;
  const strip = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    strip.current?.scrollTo({ x: selected * itemWidth, animated: false });
    // Only where the sheet opens; later moves come from the strip itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const indexAt = (x: number) => Math.min(Math.max(Math.round(x / itemWidth), 0), names.length - 1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onRest(indexAt(x)), REST_DELAY_MS);
  };
  const choose = (index: number) => {
    strip.current?.scrollTo({ x: index * itemWidth, animated: true });
    onRest(index);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={[styles.carousel, { width, marginHorizontal: -SHEET_MARGIN }]}
      contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
    >
      {names.map((name, index) => (
        <Pressable
          key={`${name}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ selected: index === selected }}
          onPress={() => choose(index)}
          style={[styles.measure, { width: itemWidth, opacity: index === selected ? 1 : 0.4 }]}
        >
          <Text style={styles.measureText} numberOfLines={2}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, marginBottom: 18 },
  measure: { height: 44, alignItems: 'center', justifyContent: 'center' },
  measureText: { fontSize: fontSize.small, color: Colors.primaryText, textAlign: 'center' },
});
