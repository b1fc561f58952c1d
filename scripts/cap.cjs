#!/usr/bin/env node
// The CLI's own bin refuses Node < 22 through an engines check only; the CLI itself runs on Node 20.
// `npm run cap -- add android`, `npm run cap -- sync android`: arguments are read from process.argv.
'use strict';

const cli = require('@capacitor/cli/dist/index');

cli.run();
