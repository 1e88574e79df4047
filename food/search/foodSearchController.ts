// The search side of the add-food screen as a plain object: the typing pause, cache then live search,
// suggestions, the lookup of a chosen hit, the barcode flow and the photo scan. The screen draws its state
// and hands it the person's actions; nothing here renders.
import * as foodSearchApi from '../../backend/foodSearchApi';
import type { FoodItem, FoodRecognitionRequest, FoodSearchHit } from '../../backend/foodSearchApi';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { SOMETHING_WENT_WRONG } from '../commitFoods';
import {
  BARCODE_NOT_FOUND,
  NO_FOODS_DETECTED,
  SEARCH_TEXT_MIN,
  shouldStoreSearch,
  smartScanText,
  storedHits,
  TYPING_PAUSE_MS,
} from './searchRules';

export type SearchServices = Pick<
  typeof foodSearchApi,
  | 'getFatsecretToken'
  | 'getFatsecretTokenScopeBarcode'
  | 'shouldUseNewApi'
  | 'determineShouldUseUnitedStatesApi'
  | 'getFoodFromFSDatabase'
  | 'fatsecretSearchFood'
  | 'addFoodToFSDatabase'
  | 'autoSuggest'
  | 'saveAutoSuggestForFutureUse'
  | 'getFoodDetailsFromDatabase'
  | 'fatsecretGetFoodDetails'
  | 'addFoodDetailsToDatabase'
  | 'fatsecretGetBarcode'
  | 'recognizeFood'
  | 'defaultImageUrl'
>;

export interface SearchScreen {
  /** Opens the food quantity sheet with a looked-up record. */
  openSheet(item: FoodItem): void;
  toast(message: string): void;
}

export interface SearchState {
  searchText: string;
  searchResults: FoodSearchHit[];
  autoSuggestResults: string[];
  displaySmartResults: boolean;
  /** The latest search could not be answered (a failed request, not an empty answer). */
  searchFailed: boolean;
  /** The screen's full-screen "Loading..." overlay, while a photo scan is named and searched. */
  spinner: boolean;
  showCamera: boolean;
  showSmartScan: boolean;
}

export const initialSearchState: SearchState = {
  searchText: '',
  searchResults: [],
  autoSuggestResults: [],
  displaySmartResults: false,
  searchFailed: false,
  spinner: false,
  showCamera: false,
  showSmartScan: false,
};

export class FoodSearchController {
  state: SearchState = initialSearchState;
  private fatsecretToken = '';
  private fatsecretTokenBarcode = '';
  private shouldUseNewApi = true;
  private isUs = true;
  private readonly cachedSearchTerms = new Set<string>();
  private searchWaiting: ReturnType<typeof setTimeout> | null = null;
  // Each search and suggestion request is numbered; only the latest one may write its answer.
  private searchCount = 0;
  private suggestCount = 0;
  private closed = false;

  constructor(
    private readonly screen: SearchScreen,
    private readonly onChange: (state: SearchState) => void,
    private readonly services: SearchServices = foodSearchApi,
  ) {}

  private set(patch: Partial<SearchState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }

  /** Tokens, the proxy switch and the US/UK choice, all or nothing. */
  async open(): Promise<void> {
    const s = this.services;
    try {
      const [token, barcodeToken, useNewApi, isUs] = await Promise.all([
        s.getFatsecretToken(),
        s.getFatsecretTokenScopeBarcode(),
        s.shouldUseNewApi(),
        s.determineShouldUseUnitedStatesApi(),
      ]);
      this.fatsecretToken = token;
      this.fatsecretTokenBarcode = barcodeToken;
      this.shouldUseNewApi = useNewApi === '1';
      this.isUs = isUs;
    } catch (e) {
      console.warn('The food search opened without its tokens:', e);
    }
  }

  /** The screen closed: a pending pause and requests under way still finish, but change nothing on screen. */
  close(): void {
    this.closed = true;
  }

  /** The screen is (again) drawn. */
  attach(): void {
    this.closed = false;
  }

  /** Every change of the box; `compareWith` is the text the change is measured against. */
  searchFoodStart(text: string, compareWith: string = this.state.searchText): void {
    if (text === compareWith) return;
    this.set({ searchText: text, displaySmartResults: false });
    if (this.searchWaiting) clearTimeout(this.searchWaiting);
    this.searchWaiting = setTimeout(() => {
      this.searchWaiting = null;
      void this.searchFood(text);
      void this.autoSuggestFunction(text);
    }, TYPING_PAUSE_MS);
  }

  /** A tapped suggestion goes into the box, empties the rows and is searched after the pause. */
  pickSuggestion(suggestion: string): void {
    const before = this.state.searchText;
    this.set({ searchText: suggestion, autoSuggestResults: [] });
    this.searchFoodStart(suggestion, before);
  }

  /** Cache first, FatSecret on a miss. `boxText` is the box's text the answer belongs to. */
  async searchFood(text: string, boxText: string = text): Promise<void> {
    const asked = ++this.searchCount;
    const stillAsked = () => asked === this.searchCount && this.state.searchText === boxText;
    this.set({ searchResults: [], searchFailed: false });
    const t = text.trim();
    if (t.length < SEARCH_TEXT_MIN) {
      this.set({ searchResults: [], spinner: false });
      return;
    }
    try {
      const cached = await this.services.getFoodFromFSDatabase(t, this.shouldUseNewApi, this.isUs);
      if (cached) {
        if (stillAsked()) this.set({ searchResults: cached });
        return;
      }
      await this.searchFoodFromFatsecret(t, stillAsked);
    } catch (e) {
      console.warn('The food search failed:', e);
      if (stillAsked()) this.set({ searchResults: [], searchFailed: true });
    }
  }

  private async searchFoodFromFatsecret(t: string, stillAsked: () => boolean): Promise<void> {
    const hits = await this.services.fatsecretSearchFood(t, this.fatsecretToken, this.isUs);
    if (stillAsked()) this.set({ searchResults: hits });
    if (shouldStoreSearch(t, this.cachedSearchTerms)) {
      this.cachedSearchTerms.add(t);
      await this.services.addFoodToFSDatabase(
        t,
        JSON.stringify(storedHits(hits)),
        this.shouldUseNewApi,
        this.isUs,
      );
    }
  }

  async autoSuggestFunction(text: string): Promise<void> {
    const asked = ++this.suggestCount;
    const list = await this.services.autoSuggest(text, this.fatsecretToken);
    if (asked === this.suggestCount && this.state.searchText === text) this.set({ autoSuggestResults: list });
    void this.services.saveAutoSuggestForFutureUse(text, list);
  }

  /** A hit's picture failed to load: the default meal picture takes its place. */
  pictureFailed(hit: FoodSearchHit): void {
    const imageUrl = this.services.defaultImageUrl();
    this.set({ searchResults: this.state.searchResults.map((h) => (h === hit ? { ...h, imageUrl } : h)) });
  }

  /** The chosen hit's record: the details cache, else FatSecret (then stored), into the sheet. */
  async lookupHit(hit: FoodSearchHit): Promise<void> {
    const s = this.services;
    try {
      let item = await s.getFoodDetailsFromDatabase(hit.food_id, this.shouldUseNewApi, this.isUs);
      const fromFatsecret = !item;
      if (!item) item = await s.fatsecretGetFoodDetails(hit.food_id, this.fatsecretToken);
      if (!item) {
        this.toast(SOMETHING_WENT_WRONG);
        return;
      }
      this.openSheet(item);
      if (fromFatsecret) await s.addFoodDetailsToDatabase(hit.food_id, item, this.shouldUseNewApi, this.isUs);
    } catch (e) {
      console.warn('Looking up the food failed:', e);
      this.toast(SOMETHING_WENT_WRONG);
    }
  }

  openBarcodeScanner(): void {
    this.set({ showCamera: true });
  }

  /** The barcode scanner's answer: a code, or none when it was cancelled. */
  async setBarcode(code?: string): Promise<void> {
    this.set({ showCamera: false });
    if (!code) {
      this.toast(BARCODE_NOT_FOUND);
      return;
    }
    const s = this.services;
    try {
      const id = await s.fatsecretGetBarcode(code, this.fatsecretTokenBarcode);
      if (!id) {
        this.toast(BARCODE_NOT_FOUND);
        return;
      }
      let item = await s.getFoodDetailsFromDatabase(id, this.shouldUseNewApi, this.isUs);
      if (!item) {
        item = await s.fatsecretGetFoodDetails(id, this.fatsecretToken);
        if (!item) {
          this.toast(BARCODE_NOT_FOUND);
          return;
        }
        await s.addFoodDetailsToDatabase(id, item, this.shouldUseNewApi, this.isUs);
      }
      this.openSheet(item);
    } catch (e) {
      console.warn('Looking up the barcode failed:', e);
    }
  }

  openSmartScan(): void {
    Telemetry.track(MixPanelTelemetryEvents.SmartScannerScanButton);
    this.set({ showSmartScan: true });
  }

  closeSmartScan(): void {
    this.set({ showSmartScan: false });
  }

  /** A photo was taken: the foods named on it are searched as one text. */
  async smartScan(request: FoodRecognitionRequest): Promise<void> {
    Telemetry.track(MixPanelTelemetryEvents.SmartScannerScanFood);
    this.set({ showSmartScan: false, spinner: true });
    try {
      const concepts = await this.services.recognizeFood(request);
      if (!concepts.length) {
        this.toast(NO_FOODS_DETECTED);
        this.set({ spinner: false });
        return;
      }
      await this.searchFood(smartScanText(concepts), '');
      this.set({ displaySmartResults: true, spinner: false });
    } catch (e) {
      console.warn('The photo scan failed:', e);
      this.toast(SOMETHING_WENT_WRONG);
      this.set({ spinner: false });
    }
  }

  /** "Clear Results": back to the browse tabs. */
  clearSmartResults(): void {
    this.set({ displaySmartResults: false, searchResults: [] });
  }

  private openSheet(item: FoodItem): void {
    if (!this.closed) this.screen.openSheet(item);
  }

  private toast(message: string): void {
    if (!this.closed) this.screen.toast(message);
  }
}
