// The nutritionist's account as the clients see it: the name on reports and in the chat. The app's
// nutritionist card shows the same person.
export const nutritionistAccount = { name: 'Maya Lindqvist' };
