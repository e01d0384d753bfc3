import axios from 'axios';

import { config } from '@/config';

export const API_TIMEOUT_MS = 10000;

/** The one client for the scheme's backend; the gate adds the user's hooks while signed in. */
export const api = axios.create({
  baseURL: config.apiBaseUrl,
  timeout: API_TIMEOUT_MS,
  headers: { 'X-Custom-Source': 'Tolva-Mobile' },
});
