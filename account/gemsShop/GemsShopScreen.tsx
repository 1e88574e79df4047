// The gems shop: the balance, the frame catalogue, buying a frame and putting one on or off.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { gemsShopList, type GemShopItem } from '../../common/gems';
import { Colors, fontSize, isTablet, sharedStyles } from '../../common/theme';
import { showBanner } from '../../common/widgets/banner';
import { EditorFrame, useSaving } from '../../common/widgets/EditorFrame';
import {
  customization,
  gems,
  ownedGemItems,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import {
  cardAction,
  cardMark,
  EQUIP_FAILED,
  purchase,
  PURCHASE_COMPLETE,
  PURCHASE_FAILED,
  wear,
} from './gemsShop';

/**
 * The part of the navigation object this screen relies on. The type goes to useNavigation for the
 * compiler only, so calling another navigation method here means adding it to this interface
 * first.
 */
interface Navigation {
  goBack(): void;
}

const GEM_ICON_SIZE = isTablet ? 30 : 20;

/**
 * The bottom line of a card, drawn from what cardMark decides. Ownership is checked first there,
 * so an item missing from `owned` shows its price even when its id equals `equipedId`. An owned
 * item shows "Take Off" when the ids match and "Equip" otherwise.
 */
function Mark({ item, owned, equipedId }: { item: GemShopItem; owned: string[]; equipedId?: string }) {
  const mark = cardMark(item, owned, equipedId);
  if (mark.kind === 'takeOff') return <Text style={styles.markText}>Take Off</Text>;
  if (mark.kind === 'equip') return <Text style={styles.markText}>Equip</Text>;
  return (
    <View style={styles.price}>
      <Ionicons name="diamond" size={16} color={Colors.actualPrimary} />
      <Text style={styles.priceText}>{mark.price}</Text>
    </View>
  );
}

/**
 * Redux supplies the balance, the owned ids and the worn ids, while the screen itself holds the
 * marked frame, the picked item and whether the sheet is open. A card tap leads either straight to
 * wear, for owned items, or to the sheet, whose BUY button leads to purchase. Buying does not put
 * the frame on: the card turns from its price to "Equip" once the store's owned list holds the id,
 * and wearing it takes another tap.
 */
export function GemsShopScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const balance = useAppSelector(gems);
  const owned = useAppSelector(ownedGemItems);
  const worn = useAppSelector(customization);
  // Seeded from the first worn id when the screen mounts, since the initialiser runs only once.
  // After that it changes only when wear resolves in tapCard. With nothing worn it is undefined,
  // so no card is marked "Take Off".
  const [currentEquipedId, setCurrentEquipedId] = useState<string | undefined>(() => worn[0]);
  const [modalVisible, setModalVisible] = useState(false);
  // Kept apart from `modalVisible` and not cleared on closing, so the sheet still has its content
  // while it slides away. It is null only until the first unowned card is tapped.
  const [selected, setSelected] = useState<GemShopItem | null>(null);
  // One busy flag serves both wearing and buying, so either action disables the cards and the BUY
  // button and keeps the backdrop from closing the sheet.
  const { busy, run } = useSaving();

  const tapCard = async (item: GemShopItem) => {
    // The worn ids are read from the store at the moment of the tap instead of from the last
    // render, so the choice between putting on and taking off follows the current store state.
    const action = cardAction(item.id, owned, store.getState().dailyData.customization);
    // Nothing is sent at this point. The tap only picks the item and opens the sheet, and the
    // purchase starts from the BUY button.
    if (action === 'buy') {
      setSelected(item);
      setModalVisible(true);
      return;
    }
    // The mark moves only after wear has resolved; when it rejects, the setter is not reached and
    // the old mark stays. Tapping the worn frame sends an empty list and sets undefined, so its
    // card then reads "Equip". Tapping another owned frame replaces the worn one, as wear sends
    // that single id.
    await run(async () => setCurrentEquipedId(await wear(dispatch, action, item.id)), {
      failure: EQUIP_FAILED,
      log: 'Changing the worn frame failed',
    });
  };

  // A refusal comes back as a result with its message; only what the purchase did not foresee is thrown.
  const buy = async (item: GemShopItem) => {
    await run(
      async () => {
        // Takes the getState function and not a snapshot, because purchase reads the store a
        // second time after a refusal has reloaded the balance and the owned items.
        const result = await purchase(dispatch, store.getState, item);
        showBanner(result.ok ? PURCHASE_COMPLETE : result.message);
        // The sheet stays open after a refusal, so the user can try again or close it. With 30
        // gems and a price of 50, for example, purchase returns its "Not enough gems" message
        // without a request, the banner shows it and the sheet remains.
        if (result.ok) setModalVisible(false);
      },
      { failure: PURCHASE_FAILED, log: 'Buying the frame failed' },
    );
  };

  // In the modal, the backdrop is a sibling placed before the sheet, not a wrapper around it, so
  // presses on the sheet do not count as presses on the backdrop.
  return (
    <EditorFrame
      title="Gems Shop"
      onBack={() => navigation.goBack()}
      headerHeight={100}
      right={
        <View style={styles.balance} accessible accessibilityLabel={`${balance} gems`}>
          <Text style={styles.balanceText}>{balance}</Text>
          <Ionicons name="diamond" size={GEM_ICON_SIZE} color={Colors.actualPrimary} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.note}>
          <Text style={styles.noteText}>
            Hard work always pays off! Earn gems to unlock cool decors and rewards.
          </Text>
        </View>
        {gemsShopList.map((item) => (
          <TouchableOpacity
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void tapCard(item)}
            style={styles.card}
          >
            <Image source={item.imageUrl} style={styles.picture} resizeMode="contain" />
            <View style={styles.cardText}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.description}>{item.description}</Text>
              <Mark item={item} owned={owned} equipedId={currentEquipedId} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>

      <Modal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setModalVisible(false)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => !busy && setModalVisible(false)}
        />
        {selected ? (
          <View style={[sharedStyles.modalView, styles.sheet]} accessibilityViewIsModal>
            <View style={styles.sheetRow}>
              <Image source={selected.imageUrl} style={styles.sheetPicture} resizeMode="contain" />
              <Text style={styles.sheetName}>{selected.name}</Text>
              <Text style={styles.sheetPrice}>{`${selected.price} gems`}</Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="BUY"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void buy(selected)}
            >
              <LinearGradient
                colors={['#ff5f9e', '#ff9a3c']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.buyButton}
              >
                {busy ? (
                  <ActivityIndicator color={Colors.actualWhite} />
                ) : (
                  <Text style={styles.buyText}>BUY</Text>
                )}
              </LinearGradient>
            </TouchableOpacity>
          </View>
        ) : null}
      </Modal>
    </EditorFrame>
  );
}

/**
 * The backdrop fills the modal with flex, and the sheet is positioned absolutely so that it lies
 * over the backdrop's lower edge instead of sharing the height with it. The balance is also
 * absolute, so its `top` of 50 has to suit the header height of 100 passed to EditorFrame.
 */
const styles = StyleSheet.create({
  balance: { position: 'absolute', right: 16, top: 50, flexDirection: 'row', alignItems: 'center', gap: 4 },
  balanceText: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.actualPrimary },
  list: { padding: 16, paddingBottom: 60, gap: 14 },
  note: { borderWidth: 1, borderColor: Colors.gold, borderRadius: 10, padding: 14 },
  noteText: { fontSize: fontSize.medium, color: Colors.goldText, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: 90, height: 90, borderRadius: 6 },
  cardText: { flex: 1, marginLeft: 16, gap: 4 },
  name: { fontSize: fontSize.large, fontWeight: '600', color: Colors.primaryText },
  description: { fontSize: fontSize.small, color: Colors.thirdaryText },
  markText: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.actualPrimary },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primaryText },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40, gap: 20 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  sheetPicture: { width: 60, height: 60 },
  sheetName: { flex: 1, fontSize: fontSize.large, color: Colors.primaryText },
  sheetPrice: { fontSize: fontSize.medium, fontWeight: '600', color: Colors.primaryText },
  buyButton: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: Colors.actualWhite, fontSize: fontSize.large, fontWeight: 'bold' },
});
