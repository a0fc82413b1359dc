import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { undeclaredAssignments } from './undeclared';

describe('names a bundle assigns without declaring', () => {
  it('finds a module-level variable whose declaration was dropped', () => {
    // The shape a dropped `export let last` leaves in a module factory.
    const bundle = `__d(function (g, r, i, a, m, e, d) {
      "use strict";
      e.onMessage = function (message) { last = message; count++; };
    }, 12, []);`;
    assert.deepEqual(undeclaredAssignments(bundle), ['last', 'count']);
  });

  it('passes what every scope declares, and a global the bundle publishes on purpose', () => {
    const bundle = `var top; top = 1;
      __d(function (g, r, i, a, m, e, d) {
        let later; later = 2; e.n = 0; e.n += 1;
        function f(p) { p = 3; var hoisted; for (const k of []) {} hoisted = k2 = undefined; var k2; }
        try { f(0); } catch (error) { error = null; }
        class C { field = 1; set(v) { this.field = v; } }
        (function (Kind) { Kind[Kind.A = 0] = "A"; })(g.Kind || (g.Kind = {}));
        regeneratorRuntime = {};
      }, 13, []);`;
    assert.deepEqual(undeclaredAssignments(bundle), []);
  });
});
