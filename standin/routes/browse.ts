import type { FastifyInstance } from 'fastify';

import type { Standin } from '../core';

export function browseRoutes(_app: FastifyInstance, _s: Standin): void {}
