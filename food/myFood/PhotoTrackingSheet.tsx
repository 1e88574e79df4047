/*
 * Draws the form for logging a photographed plate and reports each edit to its host, holding no
 * state of its own. Every text field feeds two values, the raw text that is shown and the cleaned
 * value that will be logged, and both travel in one change so that they stay in step. The add
 * button passes no data: the host reads its own form, uploads the picture and closes the sheet
 * when that succeeds.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { FormField } from '../FormField';
import { PhotoControl } from '../PhotoControl';
import { SheetButton, SheetFrame } from '../../common/portion/SheetFrame';
import { PHOTO_TRACKING_KCAL, PHOTO_TRACKING_NAME, typedCalories, typedName } from './quickTools';

/** The photo form; the host keeps it, so a backdrop close leaves it as it was. */
export interface PhotoTrackingForm {
  /**
   * At most 20 characters, trimmed. An empty name is allowed here and becomes "Photo Tracking"
   * when the entry is made.
   */
  photoTrackingName: string;
  nameText: string;
  /**
   * Between 0 and 10000, or NaN for unreadable text, which is logged as 0.
   */
  photoTrackingKcal: number;
  /**
   * Exactly what was typed: "20000" stays in the field while photoTrackingKcal holds 10000.
   */
  kcalText: string;
  /** The chosen picture as a data address. */
  img: string | null;
}

/**
 * Also the value the host returns to after a successful upload.
 */
export const emptyPhotoTrackingForm: PhotoTrackingForm = {
  photoTrackingName: PHOTO_TRACKING_NAME,
  nameText: PHOTO_TRACKING_NAME,
  photoTrackingKcal: PHOTO_TRACKING_KCAL,
  kcalText: String(PHOTO_TRACKING_KCAL),
  img: null,
};

/** "Photo Tracking": a plate photo with an optional name and calories; it has no title line. */
export function PhotoTrackingSheet({
  visible,
  form,
  onChange,
  onPick,
  onAdd,
  onClose,
}: {
  visible: boolean;
  form: PhotoTrackingForm;
  /**
   * Carries only the changed fields; the host has to merge them over its current form.
   */
  onChange: (change: Partial<PhotoTrackingForm>) => void;
  onPick: () => void;
  onAdd: () => void;
  onClose: () => void;
}) {
  return (
    <SheetFrame visible={visible} onClose={onClose}>
      {visible ? (
        <>
          <Text style={styles.label}>Photo</Text>
          <PhotoControl photo={form.img} onPick={onPick} onRemove={() => onChange({ img: null })} />
          <FormField
            label="Name (optional)"
            placeholder="name"
            value={form.nameText}
            onFocus={() => onChange({ nameText: '', photoTrackingName: '' })}
            onChangeText={(text) => onChange({ nameText: text, photoTrackingName: typedName(text) })}
          />
          <FormField
            label="Calories (optional)"
            placeholder="Calories (kcal)"
            keyboardType="decimal-pad"
            value={form.kcalText}
            onChangeText={(text) => onChange({ kcalText: text, photoTrackingKcal: typedCalories(text) })}
          />
          <SheetButton title="Add" onPress={onAdd} />
        </>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.small, color: Colors.forthText, marginTop: 6, marginBottom: 6 },
});
