/**
 * jsdom for the tests of web-only views (map, picker, animation), with the Node globals that the shared jest set-up (undici) loads with.
 */
const { TestEnvironment } = require('jest-environment-jsdom');
const util = require('node:util');
const streams = require('node:stream/web');
const buffer = require('node:buffer');
const { MessageChannel, MessagePort, BroadcastChannel } = require('node:worker_threads');

class JsdomWithNodeGlobals extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      TextEncoder: util.TextEncoder,
      TextDecoder: util.TextDecoder,
      ReadableStream: streams.ReadableStream,
      WritableStream: streams.WritableStream,
      TransformStream: streams.TransformStream,
      Blob: buffer.Blob,
      File: buffer.File,
      MessageChannel,
      MessagePort,
      BroadcastChannel,
      structuredClone,
    });
  }
}

module.exports = JsdomWithNodeGlobals;
