/*
 * Lets the user log calories by hand without choosing a food. The outer component mounts the form
 * only while the sheet is visible, so the typed state is dropped on closing. Within the form each
 * field keeps its raw text beside the cleaned value, and adding builds one entry from the cleaned
 * values, hands it to the host and then closes the sheet.
 */
import { useState } from 'react';

import { setting } from '../../common/settings';
import type { FoodEntry } from '../../common/records';
import { FormField } from '../FormField';
import { SheetButton, SheetFrame } from '../../common/portion/SheetFrame';
import { QUICK_ADD_KCAL, QUICK_ADD_NAME, quickAddEntry, typedCalories, typedName } from './quickTools';

/** "Add Calories": a hand-made entry of the typed calories; the form starts afresh at every opening. */
export function QuickAddSheet({
  visible,
  onAdd,
  onClose,
}: {
  visible: boolean;
  onAdd: (entry: FoodEntry) => void;
  onClose: () => void;
}) {
  return (
    <SheetFrame visible={visible} title="Add Calories" onClose={onClose}>
      {visible ? <QuickAddForm onAdd={onAdd} onClose={onClose} /> : null}
    </SheetFrame>
  );
}

function QuickAddForm({ onAdd, onClose }: { onAdd: (entry: FoodEntry) => void; onClose: () => void }) {
  // The field starts empty while the value below starts at 100, so pressing "Add" untouched logs
  // 100 kcal.
  const [kcalText, setKcalText] = useState('');
  const [addCaloriesKcal, setAddCaloriesKcal] = useState(QUICK_ADD_KCAL);
  const [addCaloriesName, setAddCaloriesName] = useState(QUICK_ADD_NAME);
  const [nameText, setNameText] = useState(QUICK_ADD_NAME);

  const add = () => {
    // A cleared or unreadable field arrives as 0 or NaN, which quickAddEntry turns into 100.
    onAdd(quickAddEntry(addCaloriesName, addCaloriesKcal, setting('GENERIC_FOOD_IMAGE_URL')));
    onClose();
  };
  return (
    <>
      <FormField
        label="Calories"
        placeholder="Calories (kcal)"
        keyboardType="decimal-pad"
        value={kcalText}
        onChangeText={(text) => {
          // The text is kept as typed, since writing the limited number back would disturb typing:
          // "12." would lose its point.
          setKcalText(text);
          setAddCaloriesKcal(typedCalories(text));
        }}
      />
      <FormField
        label="Name (optional)"
        placeholder="name"
        value={nameText}
        onFocus={() => {
          // Focusing clears the default so that it need not be deleted by hand. If nothing is
          // typed, the empty name becomes "Quick Add" again in the entry.
          setNameText('');
          setAddCaloriesName('');
        }}
        onChangeText={(text) => {
          setNameText(text);
          setAddCaloriesName(typedName(text));
        }}
      />
      <SheetButton title="Add" onPress={add} />
    </>
  );
}
