#!/bin/sh
# Runs the stand-in's tests at any depth under server/. Node 20's test runner does not
# expand globs itself, so the files are listed here rather than passed as a quoted pattern.
set -e
cd "$(dirname "$0")/.."
exec node --import tsx --test "$@" $(find server -name '*.test.ts' -not -path '*/node_modules/*' | sort)
