/**
 * jsdom for the web map's tests, with the Node globals that the shared jest set-up (undici) loads with.
 */
const { TestEnvironment } = require('jest-environment-jsdom');
const util = require('node:util');
const streams = require('node:stream/web');
const buffer = require('node:buffer');

class JsdomWithNodeGlobals extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { ReadableStream, WritableStream, TransformStream } = streams;
    Object.assign(this.global, {
      TextEncoder: util.TextEncoder,
      TextDecoder: util.TextDecoder,
      ReadableStream,
      WritableStream,
      TransformStream,
      Blob: buffer.Blob,
      File: buffer.File,
      structuredClone,
    });
  }
}

module.exports = JsdomWithNodeGlobals;
