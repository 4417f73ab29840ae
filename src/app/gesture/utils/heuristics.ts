// Hand-landmark functions live here.
export {};
