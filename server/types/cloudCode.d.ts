// Cloud Code runs with Parse Server's initialised client as the global `Parse`, whose `Cloud` also holds
// the functions that register Cloud Code (define, beforeSave, ...).
import type ParseNode from 'parse/node';
import type * as CloudCode from '../../node_modules/parse/types/CloudCode';

type CloudCodeParse = typeof ParseNode & { Cloud: typeof ParseNode.Cloud & typeof CloudCode };

declare global {
  var Parse: CloudCodeParse;
}
