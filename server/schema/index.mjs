// Every class the app uses, with its fields and class-level permissions.
// Client class and field creation are off, so a class missing here cannot be written.
import { dynamic } from './dynamic.mjs';

export const classes = [dynamic];
