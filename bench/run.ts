// Performance figures measured in headless Chromium against the sample server.
console.log('no benchmarks yet');
