// The context beside the page that reads the intermodal service's answers and decodes their
// lines: it answers each request in the order it came, and lives as long as the page.
import { receiveStartMessage } from 'platform/runtime';
import { doIntermodalWork, type IntermodalWorkAnswer, type IntermodalWorkRequest } from './intermodal_work';

const { parent } = await receiveStartMessage<null>();
parent.messages.subscribe((message) => {
  const { id, work } = message as IntermodalWorkRequest;
  let answer: IntermodalWorkAnswer;
  try {
    answer = { id, ok: true, result: doIntermodalWork(work) };
  } catch {
    answer = { id, ok: false };
  }
  parent.postMessage(answer);
});
