// Cloud Code runs with Parse Server's initialised client as the global `Parse`, whose `Cloud` also holds
// the functions that register Cloud Code (define, beforeSave, ...). `CloudTypes` names the row and request
// types for the JSDoc of the server's JavaScript.
import type ParseNode from 'parse/node';
import type * as CloudCode from '../../node_modules/parse/types/CloudCode';
import type ParseACL from '../../node_modules/parse/types/ParseACL';
import type ParseFile from '../../node_modules/parse/types/ParseFile';
import type ParseObject from '../../node_modules/parse/types/ParseObject';
import type ParseQuery from '../../node_modules/parse/types/ParseQuery';
import type ParseUser from '../../node_modules/parse/types/ParseUser';
import type { IDatabase, ITask } from 'pg-promise';

type CloudCodeParse = typeof ParseNode & { Cloud: typeof ParseNode.Cloud & typeof CloudCode };

declare global {
  var Parse: CloudCodeParse;

  namespace CloudTypes {
    type Row = ParseObject;
    type Query = ParseQuery;
    type User = ParseUser;
    type ACL = ParseACL;
    type File = ParseFile;
    /** A Cloud function's request; its parameters come from the caller, so they are checked before use. */
    type FunctionRequest<P extends Record<string, unknown> = Record<string, unknown>> =
      CloudCode.FunctionRequest<P>;
    type TriggerRequest<T extends ParseObject = ParseObject> = CloudCode.TriggerRequest<T>;
    type BeforeFindRequest = CloudCode.BeforeFindRequest;
    type FileTriggerRequest = CloudCode.FileTriggerRequest;
    type JobRequest = CloudCode.JobRequest;
    /** The part of Parse Server's database adapter that makes unique indexes. */
    interface UniqueIndexes {
      ensureUniqueness(className: string, schema: { fields: object }, fieldNames: string[]): Promise<void>;
    }
    /** The PostgreSQL client under Parse Server's adapter, and one transaction of it. */
    type Database = IDatabase<unknown>;
    type Transaction = ITask<unknown>;
    /** Parse Server's PostgreSQL adapter: its unique indexes and its client. */
    interface StorageAdapter extends UniqueIndexes {
      _client?: Database;
    }
  }
}
