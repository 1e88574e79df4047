// The photo scan's request: the still goes to Cloud Code, which asks the food-recognition service with the
// server's key and hands back the foods the service names.
import { PARSE_CLOUDCODE_RECOGNIZE_FOOD } from './constants';
import { parseClient } from './parseClient';

/** The body of a food-recognition request: one JPEG still as base64 text. */
export interface FoodRecognitionRequest {
  inputs: [{ data: { image: { base64: string } } }];
}

/** One food the service names on the picture, with its score. */
export interface FoodConcept {
  name: string;
  value: number;
}

export function foodRecognitionRequest(base64: string): FoodRecognitionRequest {
  return { inputs: [{ data: { image: { base64 } } }] };
}

/** The foods named on the picture, in the service's order; fails when the service cannot be asked. */
export async function recognizeFood(request: FoodRecognitionRequest): Promise<FoodConcept[]> {
  const Parse = await parseClient();
  const concepts: unknown = await Parse.Cloud.run(PARSE_CLOUDCODE_RECOGNIZE_FOOD, { ...request });
  if (!Array.isArray(concepts)) throw new Error('The food recognition answer holds no list');
  return concepts.filter((c): c is FoodConcept => typeof c?.name === 'string');
}
