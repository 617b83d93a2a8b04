/** Pool fields of File filled by the passport check, by figure slot 0 to 7. */
export const POOL_FIELDS = ['people1', 'people6', 'people7', 'people8', 'people9', 'people10', 'people11', 'people12'] as const;

export const TRAVELLER = {
  count: 2,
  figures: 8,
  poolFields: POOL_FIELDS,
  poolSize: 10,
  /** Queue places: (0, 0, firstZ - gapZ * i). */
  firstZ: -1,
  gapZ: 0.25,
  desk: [0, 0, 0.2] as [number, number, number],
  arriveTime: 1,
  holdTime: 0.2,
  exitX: 1,
  exitTime: 2,
};

export const LAMP = {
  /** Name of the node whose collider the drag looks for. */
  collider: 'level02_saomiaoyi',
  minX: -0.95,
  /** Moved this far from rest once, the verdict may come. */
  sureDistance: 0.1,
  showLightGap: 0.01,
  lightOffset: 0.05,
  revealDistance: 0.07,
  stainX: [-0.055, 0.055] as [number, number],
  stainY: [0.32, 0.375] as [number, number],
  boardFrom: [-1, 0, 0] as [number, number, number],
  boardTime: 0.5,
};

export const TEXT = {
  check: '检查护照是否有污损',
  open: '左右拖动紫外线灯照射护照\n仔细观察护照是否有异常',
  moved: '护照有问题的旅客不能通过哦',
  stainedPassed: '护照有问题的旅客不能通过哦',
  cleanRefused: '护照没有问题,可以通过哦',
};
