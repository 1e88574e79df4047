/*
 * Lets the user choose how much of a food to add, in a modal sheet with a quantity stepper and a
 * carousel of measures. The panel inside owns a copy of the food record and a portion state, and
 * every change passes through the portion helpers, which return the next state. The stepper and
 * the carousel hold no chosen value of their own: they get it as props and report changes through
 * callbacks. Pressing "Add" closes the sheet and hands the host the record with the portion
 * applied.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setting } from '../app/settings';
import { Colors, fontSize } from '../common/theme';
import type { FoodEntry, FoodItem } from '../store/records';
import { addFoodStyles } from './addFoodStyles';
import { FoodRow } from './FoodRow';
import { toFixed1Pro } from './numberHelpers';
import {
  applyPortion,
  changeQuantity,
  openPortion,
  portionCalories,
  snapToMeasure,
  stepQuantity,
  type PortionState,
} from './portion';

/**
 * Used as a negative side margin on the carousel, which lets the strip reach 22 points further out
 * on both sides than its neighbours in the sheet.
 */
const SHEET_MARGIN = 22;
/** The carousel comes to rest this long after its last scroll event (the web has no momentum events). */
const REST_DELAY_MS = 160;

export interface FoodQuantitySheetProps {
  /** The record to portion; the sheet is shown while one is given. */
  food: FoodItem | null;
  /** The quantity it opens with. */
  startQuantity: number;
  /**
   * Called after onClose, so the host must not rely on its own selected food still being set here;
   * the entry carries what is needed.
   */
  onAdd: (entry: FoodEntry) => void;
  onClose: () => void;
  /** The food row was tapped: the record as it stands and the chosen measure's name. */
  onShowDetails: (food: FoodItem, measureName: string) => void;
}

/** The bottom sheet that applies a quantity and a measure to a food record. */
export function FoodQuantitySheet({
  food,
  startQuantity,
  onAdd,
  onClose,
  onShowDetails,
}: FoodQuantitySheetProps) {
  return (
    <Modal visible={!!food} transparent animationType="slide" onRequestClose={onClose}>
      {food ? (
        <PortionPanel
          food={food}
          startQuantity={startQuantity}
          onAdd={onAdd}
          onClose={onClose}
          onShowDetails={onShowDetails}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Mounted only while a food is given, which lets its state start from a non-null record. Closing
 * the sheet unmounts it and drops the state, so the next opening starts afresh from startQuantity.
 */
function PortionPanel({
  food,
  startQuantity,
  onAdd,
  onClose,
  onShowDetails,
}: FoodQuantitySheetProps & { food: FoodItem }) {
  // A copy in state, because a picture that fails to load changes its imageUrl; the host's record
  // stays as it was.
  const [record, setRecord] = useState(food);
  const [portion, setPortion] = useState<PortionState>(() => openPortion(food, startQuantity));

  // The replaced address stays in the record, so it also goes along to onShowDetails and into
  // applyPortion. Once the default address is in place, the row below gets no error handler, which
  // keeps a failing default picture from setting state over and over.
  const showPictureFallback = () => setRecord((r) => ({ ...r, imageUrl: setting('DEFAULT_IMAGE_URL') }));
  const add = () => {
    onClose();
    onAdd(applyPortion(record, portion));
  };
  // Derived on each render from the current portion, so the calories follow both the stepper and
  // the carousel without being stored.
  const subtitle = `${portionCalories(record, portion.multiplier)} cal / ${toFixed1Pro(portion.selectedQuantity)} ${
    portion.selectedMeasure.measure
  }`;

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={addFoodStyles.modalView}>
        <Text accessibilityRole="header" style={styles.title}>
          Add food
        </Text>
        <FoodRow
          food={record}
          subtitle={subtitle}
          chevron
          onPress={() => onShowDetails(record, portion.selectedMeasure.measure)}
          onImageError={record.imageUrl === setting('DEFAULT_IMAGE_URL') ? undefined : showPictureFallback}
        />
        <QuantityStepper
          quantity={portion.selectedQuantity}
          maximum={portion.maxMeasurement}
          onChange={(quantity) => setPortion((p) => changeQuantity(record, p, quantity))}
        />
        <MeasureCarousel
          names={portion.measures.map((m) => m.measure)}
          selected={portion.selectedMeasureIndex}
          onRest={(index) =>
            setPortion((p) => (p.selectedMeasureIndex === index ? p : snapToMeasure(record, p, index)))
          }
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={add} style={styles.addButton}>
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

interface StepperProps {
  quantity: number;
  maximum: number;
  onChange: (quantity: number) => void;
}

/** Minus, an editable real number and plus; typed values are held within 0 and the maximum. */
function QuantityStepper({ quantity, maximum, onChange }: StepperProps) {
  const { width } = useWindowDimensions();
  // Null means no edit is under way and the field shows the quantity prop. A string is the raw
  // draft, kept as text so that unfinished input such as "1." is not reformatted while typing.
  const [typed, setTyped] = useState<string | null>(null);
  // Runs on submit and on blur; after the first has cleared the draft, the second finds null and
  // reports nothing. A decimal comma is accepted: "1,5" becomes 1.5. Blank text needs its own test
  // because Number('') is 0, which would otherwise set the quantity to zero. Text that is no
  // number, such as "1,2,3", is dropped and the field returns to the last quantity.
  const commitTyped = () => {
    if (typed !== null) {
      const n = Number(typed.replace(',', '.'));
      if (typed.trim() !== '' && Number.isFinite(n)) onChange(n);
    }
    setTyped(null);
  };
  return (
    <View style={[styles.stepper, { width: width / 2 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        disabled={quantity <= 0}
        onPress={() => onChange(stepQuantity(quantity, -1, maximum))}
        style={styles.stepButton}
      >
        <Ionicons name="remove" size={22} color={Colors.actualWhite} />
      </Pressable>
      <TextInput
        accessibilityLabel="Quantity"
        keyboardType="decimal-pad"
        value={typed ?? String(quantity)}
        onChangeText={setTyped}
        onBlur={commitTyped}
        onSubmitEditing={commitTyped}
        selectTextOnFocus
        style={styles.quantity}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        disabled={quantity >= maximum}
        onPress={() => onChange(stepQuantity(quantity, 1, maximum))}
        style={styles.stepButton}
      >
        <Ionicons name="add" size={22} color={Colors.actualWhite} />
      </Pressable>
    </View>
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
  // Five and a half items fit across the window, so a partly visible name hints that the strip
  // scrolls. At a width of 385 an item is 70 wide.
  const itemWidth = width / 5.5;
  const strip = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Offset and index are tied by itemWidth: with 70-point items, index 2 rests at 140. A change of
  // window width alters that relation, so the strip is placed again.
  useEffect(() => {
    strip.current?.scrollTo({ x: selected * itemWidth, animated: false });
    // Only where the sheet opens; later moves come from the strip itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);
  // Clears a pending timer on unmount, so onRest is not called for a sheet that has gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Rounds to the nearest item: with 70-point items an offset of 160 gives 2.29, so index 2. The
  // clamp covers overscroll, where the offset can be negative or lie past the last item.
  const indexAt = (x: number) => Math.min(Math.max(Math.round(x / itemWidth), 0), names.length - 1);
  // Each event restarts the timer, so only the last offset of a movement is reported.
  // REST_DELAY_MS has to stay well above the scroll throttle of 32 ms, or a rest would be reported
  // in mid-scroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onRest(indexAt(x)), REST_DELAY_MS);
  };
  // Reports the choice at once instead of waiting for the animation. The scroll events it causes
  // report the same index again later, which the panel ignores by returning its state unchanged.
  const choose = (index: number) => {
    strip.current?.scrollTo({ x: index * itemWidth, animated: true });
    onRest(index);
  };

  // The side padding of (width - itemWidth) / 2 lets the first and last items reach the centre,
  // and makes offset 0 centre item 0. At a width of 385 it is 157.5.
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

/**
 * The stepper's buttons and the "Add" button have a radius of half their height, which gives
 * circles and a pill; change the two values together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText, marginBottom: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 16 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  quantity: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: fontSize.xlarge,
    color: Colors.primaryText,
    borderBottomWidth: 1,
    borderColor: Colors.border,
    paddingVertical: 4,
  },
  carousel: { flexGrow: 0, marginBottom: 18 },
  measure: { height: 44, alignItems: 'center', justifyContent: 'center' },
  measureText: { fontSize: fontSize.small, color: Colors.primaryText, textAlign: 'center' },
  addButton: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.actualPrimary,
  },
  addText: { color: Colors.actualWhite, fontSize: fontSize.medium, fontWeight: '600' },
});
