require 'json'

# The gateway's SDK is opt-in: a build whose Podfile.properties.json names its pod and version
# (the app's config writes them) depends on it; any other build compiles the module without it.
podfile_properties_path = File.join(Pod::Config.instance.installation_root.to_s, 'Podfile.properties.json')
podfile_properties = File.exist?(podfile_properties_path) ? JSON.parse(File.read(podfile_properties_path)) : {}
payment_sdk_pod = podfile_properties['allinonesdk.pod']
payment_sdk_version = podfile_properties['allinonesdk.version']
with_payment_sdk = !payment_sdk_pod.to_s.empty? && !payment_sdk_version.to_s.empty?
if !with_payment_sdk && (!payment_sdk_pod.to_s.empty? || !payment_sdk_version.to_s.empty?)
  raise Pod::Informative, 'allinonesdk: set allinonesdk.pod and allinonesdk.version together'
end

Pod::Spec.new do |s|
  s.name           = 'allinonesdk'
  s.version        = '1.0.0'
  s.summary        = 'Bridge to the payment gateway in-app SDK'
  s.author         = 'KIVO app team'
  s.homepage       = 'https://example.invalid/kivo'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.swift_version  = '5.9'
  s.dependency 'ExpoModulesCore'
  if with_payment_sdk
    s.dependency payment_sdk_pod, payment_sdk_version
    s.source_files = ['*.swift', 'WithSdk/*.swift']
  else
    s.source_files = ['*.swift', 'WithoutSdk/*.swift']
  end
end
