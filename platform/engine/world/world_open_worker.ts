// The context that opens the world file beside the page: it checks and decodes the bytes it is
// started with, works out the road graph, and answers once; its starter ends it then.
import { receiveStartMessage } from '../../runtime/parent_context';
import { openWorldMessage } from './world_opening';

const { startMessage, parent } = await receiveStartMessage<ArrayBuffer>();
const { message, transfer } = openWorldMessage(startMessage);
parent.postMessage(message, transfer);
