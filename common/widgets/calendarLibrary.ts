// The calendar library, reached only through `Calendar` of ./Calendar so that its code is one chunk.
export { Calendar as default } from 'react-native-calendars';
