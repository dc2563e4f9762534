/** One running session as the backend sends it. */
export const wireSession = {
  id: 's1',
  userId: 'u1',
  macAddress: 'AA:BB:CC:DD:EE:FF',
  status: 'ACTIVE',
  createdAt: Date.UTC(2025, 2, 1, 10, 0),
  energy: 3.14678,
  current: 16,
  voltage: 230,
  chargerStatus: 'CHARGING',
  model: 'VW-1',
  endedAt: null,
};
