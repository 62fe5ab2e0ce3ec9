import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { Router } from './router';

describe('the route registry', () => {
  it('refuses to start with one path registered twice: each path has one handler', () => {
    const twice = new Router({});
    twice.post('x/v1/ctrl', () => ok());
    expect(() => twice.post('x/v1/ctrl', () => ok())).toThrow('Route registered twice');
  });
});
