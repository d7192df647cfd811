import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { DebugLevel } from '../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../logging/service_logger';
import { startScriptedHttpServer, type ScriptedHttpServer } from './testing/scripted_http_server';
import { HttpException, httpFetch, loggableUrl } from './http';

let server: ScriptedHttpServer;
const logLines = collectLogLines();
const level = debugLevelLog;

beforeAll(async () => {
  server = await startScriptedHttpServer((url) => {
    if (url.pathname === '/empty') return { body: '' };
    if (url.pathname === '/none') return { status: 204, body: '' };
    if (url.pathname === '/text') return { body: 'h\u00e9' };
    return { status: 404, body: 'not found' };
  });
  setServiceLogLevel(DebugLevel.ALL);
});
afterAll(async () => {
  setServiceLogLevel(level);
  await server.close();
});

describe('httpFetch', () => {
  it('hands a 200 body as text to the parser, the empty body too', async () => {
    expect(await httpFetch(`${server.origin}/text`, (body) => body.length)).toBe(2);
    expect(await httpFetch(`${server.origin}/empty`, (body) => `[${body}]`)).toBe('[]');
  });

  it('fails every other status, 204 included, with the status and body in its text', async () => {
    await expect(httpFetch(`${server.origin}/none`, (body) => body)).rejects.toBeInstanceOf(HttpException);
    const failure = await httpFetch(`${server.origin}/gone`, (body) => body).catch((error: unknown) => error);
    expect(String(failure)).toBe('HttpException: 404: not found');
  });

  it('logs the address with its query keys but none of their values', async () => {
    await httpFetch(`${server.origin}/empty?app_id=the-id&app_code=secret`, (body) => body);
    const lines = logLines.join('\n');
    expect(lines).toContain(`Fetching ${server.origin}/empty?app_id&app_code`);
    expect(lines).not.toMatch(/the-id|secret/);
    expect(loggableUrl('not an address?key=secret')).toBe('<unreadable address>');
  });
});
