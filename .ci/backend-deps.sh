#!/usr/bin/env bash
# What the local Firebase backend needs on a fresh Debian 12 machine: a Java runtime for
# the Firestore emulator JAR, and the JAR itself (set FIRESTORE_EMULATOR_JAR to its path).
set -euo pipefail

jar="${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}"

if ! command -v java > /dev/null 2>&1; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq --no-install-recommends openjdk-17-jre-headless > /dev/null
fi

if [ ! -f "$jar" ]; then
  echo "backend-deps: no Firestore emulator JAR at $jar." >&2
  echo "backend-deps: set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar (1.19.x runs on Java 17)." >&2
  exit 1
fi

echo "backend-deps: Java $(java -version 2>&1 | head -n 1 | cut -d'"' -f2), Firestore emulator JAR $jar"
